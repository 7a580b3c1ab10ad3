import type { ProductBestModel } from '../../../models/commerce/product_best_model';
import { StoreService } from '../../../services/store/store_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';
import { CategoryProvider } from '../category_provider';

/** The category ranked when the category tree is not there to offer its first root. */
export const DEFAULT_BEST_CATEGORY = 278;

type Kind = 'hourly' | 'yearly' | 'category';

/**
 * The three best rankings, each one request without paging. A list that is asked for
 * again stays on screen until the new one arrives; only the newest request of a list
 * is shown, and a failed one leaves its list empty.
 */
export class ProductBestProvider extends ChangeNotifier {
  hourlyList: readonly ProductBestModel[] | null = null;
  yearlyList: readonly ProductBestModel[] | null = null;
  categoryList: readonly ProductBestModel[] | null = null;
  /** The category whose ranking was asked for last. */
  categoryIdx: number | undefined = undefined;
  isHourlyLoaded = false;
  isYearlyLoaded = false;
  private readonly newest: Partial<Record<Kind, object>> = {};
  private started = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  /**
   * All three lists, once: the best page calls it when it is first shown. The category
   * ranking is the first root category's, which its chip shows selected.
   */
  start(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    this.getHourlyList(context);
    this.getYearlyList(context);
    const firstRoot = context.read(CategoryProvider).rootCategories[0];
    this.getCategoryList(context, firstRoot?.idx ?? DEFAULT_BEST_CATEGORY);
  }

  getHourlyList(context: BuildContext, refresh = false): void {
    if (!refresh && this.isHourlyLoaded) return;
    this.load('hourly', StoreService.instance.getBestProductHourlyList(context));
  }

  getYearlyList(context: BuildContext, refresh = false): void {
    if (!refresh && this.isYearlyLoaded) return;
    this.load('yearly', StoreService.instance.getBestProductYearlyList(context));
  }

  /** Never skipped: the list shown is always the one of the category asked for last. */
  getCategoryList(context: BuildContext, categoryIdx: number): void {
    this.categoryIdx = categoryIdx;
    this.load('category', StoreService.instance.getBestProductByCategoryList(context, { categoryIdx: String(categoryIdx) }));
  }

  private load(kind: Kind, request: Promise<ProductBestModel[]>): void {
    const token = {};
    this.newest[kind] = token;
    request.then(
      (list) => {
        if (kind === 'hourly') this.isHourlyLoaded = true;
        if (kind === 'yearly') this.isYearlyLoaded = true;
        if (this.newest[kind] !== token) return;
        this.setList(kind, list);
      },
      (error: unknown) => {
        Log.debug(`[ProductBestProvider] the ${kind} ranking did not load :: ${errorName(error)}`);
        if (this.newest[kind] === token) this.setList(kind, null);
      },
    );
    this.notifyListeners();
  }

  private setList(kind: Kind, list: readonly ProductBestModel[] | null): void {
    if (kind === 'hourly') this.hourlyList = list;
    else if (kind === 'yearly') this.yearlyList = list;
    else this.categoryList = list;
    this.notifyListeners();
  }
}
