import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';
import { ProductListProvider } from '../commerce/product/product_list_provider';
import { ArticleProvider } from './article_provider';
import { PhotoProvider } from './photo_provider';

/** State of the search result screen; it drives the three result lists of its page. */
export class SearchResultProvider extends ChangeNotifier {
  readonly productList: ProductListProvider;
  readonly articles: ArticleProvider;
  readonly photos: PhotoProvider;

  constructor(
    readonly context: BuildContext,
    readonly tabIndex: number,
    readonly keyword: string,
  ) {
    super();
    // The result lists are made by the same page, before this holder.
    this.productList = context.read(ProductListProvider);
    this.articles = context.read(ArticleProvider);
    this.photos = context.read(PhotoProvider);
  }
}
