import { ChangeNotifier } from '../change_notifier';

/** The Content tab's state: which content sub-tab is selected. */
export class TabContentProvider extends ChangeNotifier {
  contentTabIndex = 0;

  setIndex(index: number): void {
    this.contentTabIndex = index;
    this.notifyListeners();
  }
}
