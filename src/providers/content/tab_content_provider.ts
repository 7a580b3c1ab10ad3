import { ContentPlaceFilterModel } from '../../models/content/content_place_filter_model';
import { ContentZipIntroFilterModel } from '../../models/content/content_zip_intro_filter_model';
import { ChangeNotifier } from '../change_notifier';

/**
 * The Content tab's state: the selected sub-tab (0 house tours, 1 videos, 2 photos by
 * room, 3 tips) and the filters of the house-tour and photo lists. A tap on the tab bar
 * writes `contentTabIndex` directly; `setIndex` is how everyone else switches the
 * sub-tab, and its notification rebuilds the tab, which then checks its lists' filters.
 */
export class TabContentProvider extends ChangeNotifier {
  contentTabIndex = 0;
  readonly zipIntroFilter = new ContentZipIntroFilterModel();
  readonly placeFilter = new ContentPlaceFilterModel();

  setIndex(index: number): void {
    this.contentTabIndex = index;
    this.notifyListeners();
  }

  /** Silent: the caller switches the sub-tab next, and that notification rebuilds the list. */
  setZipIntroType(type: number | undefined): void {
    this.zipIntroFilter.type = type;
  }

  /** Silent, as `setZipIntroType`. */
  setPlaceLocation(code: number | undefined): void {
    this.placeFilter.location = code;
  }

  get zipIntroQuery(): string {
    return this.zipIntroFilter.query;
  }

  get placeQuery(): string {
    return this.placeFilter.query;
  }
}
