import { type BannerModel } from '../../../models/home/banner_model';
import { StoreService } from '../../../services/store/store_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { ChangeNotifier } from '../../change_notifier';

/** The banners of the store home (with their area's ratio) or of one category. */
export class BannerProvider extends ChangeNotifier {
  banners: BannerModel[] = [];
  /** The banner area's height over its width; the store home's only. */
  ratio: number | undefined = undefined;
  private started = false;

  constructor(
    readonly context: BuildContext,
    readonly categoryIdx?: number,
  ) {
    super();
  }

  /** Loads the banners once: the page calls it when it is first shown. */
  start(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    if (this.categoryIdx === undefined) void this.getBannerList(context);
    else void this.getCategoryBanner(context, this.categoryIdx);
  }

  async getBannerList(context: BuildContext): Promise<void> {
    try {
      const result = await StoreService.instance.getHomeBannerWithRatio(context);
      this.ratio = result.ratio;
      this.banners = [...(result.banners as BannerModel[])];
      this.notifyListeners();
    } catch (error) {
      // No ratio: the banner area keeps no height.
      Log.debug(`[BannerProvider] store banners did not load :: ${errorName(error)}`);
    }
  }

  async getCategoryBanner(context: BuildContext, categoryIdx: number): Promise<void> {
    try {
      this.banners = await StoreService.instance.getCategoryBanner(context, { category: String(categoryIdx) });
      this.notifyListeners();
    } catch (error) {
      Log.debug(`[BannerProvider] category banners did not load :: ${errorName(error)}`);
    }
  }
}
