import type { StoreBrandModel } from '../../../models/commerce/store_brand_model';
import { StoreBrandService } from '../../../services/store/store_brand_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { STORE_BRAND_SORTS } from './brand_sort';
import { BRAND_PAGE_SIZE, SortedPagedHolder } from './sorted_paged_holder';

/**
 * The brand hall: the brands in the chosen order. A full first page asks for the second
 * at once; later pages come when a card near the end is shown.
 */
export class StoreBrandProvider extends SortedPagedHolder<StoreBrandModel> {
  constructor(readonly context: BuildContext) {
    super(STORE_BRAND_SORTS, 'StoreBrandProvider');
    this.onReresh(context).catch((error: unknown) => Log.debug(`[StoreBrandProvider] first page failed: ${errorName(error)}`));
  }

  get brandList(): readonly StoreBrandModel[] {
    return this.pages.items;
  }

  /** The first page of the current order. */
  onReresh(context: BuildContext): Promise<void> {
    return this.startPages((offset, sort) => StoreBrandService.instance.getBrandList(context, { offset: String(offset), limit: String(BRAND_PAGE_SIZE), sort }));
  }

  protected firstPage(context: BuildContext): Promise<void> {
    return this.onReresh(context);
  }
}
