import { parseJsonMap } from '../../models/json';
import { RelationKeywordWrapModel } from '../../models/search/relation_keyword_wrap_model';
import type { SearchConditionModel } from '../../models/search/search_condition_model';
import { firebasePort } from '../../platform/firebase';
import { AirbridgeService } from '../../services/airbridge_service';
import { KeywordService } from '../../services/search/keyword_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ProductListProvider } from '../commerce/product/product_list_provider';
import { ArticleProvider } from './article_provider';
import { BaseSearchProvider } from './base_search_provider';
import type { ContentSearchProvider } from './content_search_provider';
import { PhotoProvider } from './photo_provider';

/** The result tabs: products, house tours, photos. */
export type ResultTab = 0 | 1 | 2;

const RELATED_SHOWN = 10;

const logFailure = (what: string) => (error: unknown) => Log.debug(`[SearchResultProvider] ${what} failed: ${errorName(error)}`);

/**
 * State of the search result screen: the selected tab, the field's text and the related
 * keywords, and the one place a search of the screen starts from (field, related
 * keyword, house-tour tag), so all three tabs follow the same word.
 */
export class SearchResultProvider extends BaseSearchProvider {
  currentIndex: number;
  relationKeyword: RelationKeywordWrapModel | undefined;
  /** The field's text; the screen's input shows and edits it. */
  text: string;
  private readonly productList: ProductListProvider;
  private readonly articles: ArticleProvider;
  private readonly photos: PhotoProvider;
  // Related keywords of an earlier word that answer late must not replace the new word's.
  private relationAsk = 0;

  constructor(
    context: BuildContext,
    readonly tabIndex: number,
    readonly keyword: string,
  ) {
    super();
    this.currentIndex = tabIndex;
    this.text = '';
    // The result lists are made by the same page, before this holder.
    this.productList = context.read(ProductListProvider);
    this.articles = context.read(ArticleProvider);
    this.photos = context.read(PhotoProvider);
    // Ready for when the field is focused; the list stays closed until then.
    this.getKeywordSuggestion(context, keyword).catch(logFailure('suggestions'));
  }

  /** The related keywords of the last answer, in its order. */
  get keywords(): readonly string[] {
    return this.relationKeyword?.data.keywords ?? [];
  }

  /** The chips shown: the first ten. */
  get shownKeywords(): readonly string[] {
    return this.keywords.slice(0, RELATED_SHOWN);
  }

  setText(text: string): void {
    this.text = text;
    this.setFieldText(text);
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The content holder behind a tab, or undefined for the products. */
  contentOf(index: number): ContentSearchProvider<unknown, unknown> | undefined {
    if (index === 1) return this.articles as ContentSearchProvider<unknown, unknown>;
    if (index === 2) return this.photos as ContentSearchProvider<unknown, unknown>;
    return undefined;
  }

  /**
   * A new word on every tab: analytics once, the field, the related keywords and the
   * products, and the selected content tab; the other content tab loads when selected.
   * Returns at once; each list shows its answer as it comes.
   */
  search(context: BuildContext, condition: SearchConditionModel): void {
    const keyword = condition.keyword;
    AirbridgeService.instance.sendSearchEvent(keyword);
    firebasePort.get().logEvent('search', { search_term: keyword }).catch(logFailure('search event'));
    this.text = keyword;
    this.setFieldText(keyword);
    this.getRelationKeywords(context, keyword).catch(logFailure('related keywords'));
    this.productList.search(context, condition, 'keyword', true).catch(logFailure('products'));
    this.articles.clear();
    this.photos.clear();
    this.contentOf(this.currentIndex)?.search(context, keyword).catch(logFailure('content'));
    this.notifyListeners();
  }

  /**
   * The tab rule: a newly selected tab loads the latest word when its list is empty. A
   * failed or still open load is not asked again here.
   */
  selectTab(context: BuildContext, index: number, condition: SearchConditionModel): void {
    if (index === this.currentIndex) return;
    this.setCurrentIndex(index);
    const content = this.contentOf(index);
    if (content === undefined) {
      if (this.productList.items.length === 0 && !this.productList.isLoading) {
        this.productList.search(context, condition, 'keyword', true).catch(logFailure('products'));
      }
      return;
    }
    if (content.items.length === 0 && !content.isLoading) content.search(context, condition.keyword).catch(logFailure('content'));
  }

  async getRelationKeywords(context: BuildContext, keyword: string): Promise<void> {
    const ask = ++this.relationAsk;
    const text = await KeywordService.instance.getRelationKeyword(context, { keyword });
    const answer = RelationKeywordWrapModel.fromJson(parseJsonMap('RelationKeywordWrapModel', text));
    if (ask !== this.relationAsk) return;
    this.relationKeyword = answer;
    this.notifyListeners();
  }
}
