import { StoreBrandModel } from '../../../models/commerce/store_brand_model';
import { parseJsonList } from '../../../models/json';
import { StoreBrandService } from '../../../services/store/store_brand_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { PagedList } from '../../paged_list';
import { sortLabel, STORE_BRAND_SORTS } from './brand_sort';

const PAGE_SIZE = 20;

/**
 * The brand hall: the brands in the chosen order, paged by 20. A full first page asks for
 * the second at once; later pages come when a card near the end is shown.
 */
export class StoreBrandProvider extends ChangeNotifier {
  sort = 'Popular';
  readonly sortList = STORE_BRAND_SORTS;
  private readonly pages = new PagedList<StoreBrandModel>({ name: 'StoreBrandProvider', onChange: () => this.notifyListeners() });

  constructor(readonly context: BuildContext) {
    super();
    this.onReresh(context).catch((error: unknown) => Log.debug(`[StoreBrandProvider] first page failed: ${errorName(error)}`));
  }

  get brandList(): readonly StoreBrandModel[] {
    return this.pages.items;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get failed(): boolean {
    return this.pages.failed;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The first page of the current order; the cards shown stay until it arrives. */
  onReresh(context: BuildContext): Promise<void> {
    const sort = this.sort;
    return this.pages.start({
      pageSize: PAGE_SIZE,
      load: async (offset) => {
        const text = await StoreBrandService.instance.getBrandList(context, { offset: String(offset), limit: String(PAGE_SIZE), sort });
        return parseJsonList('StoreBrandModel', text, StoreBrandModel);
      },
      itemsOf: (page) => page,
    });
  }

  /** The next page, unless one is open or the list has ended (a failed page is asked for again). */
  fetchNext(): Promise<void> {
    return this.pages.fetchNext();
  }

  /** The card at `index` is on screen. */
  itemShown(index: number): void {
    this.pages.itemShown(index);
  }

  getSortText(key: string): string {
    return sortLabel(this.sortList, key);
  }

  setSort(context: BuildContext, key: string): Promise<void> {
    this.sort = key;
    return this.onReresh(context);
  }
}
