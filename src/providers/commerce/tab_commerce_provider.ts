import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** The Store tab's state: which store sub-tab is selected. */
export class TabCommerceProvider extends ChangeNotifier {
  commerceTabIndex = 0;

  constructor(readonly context: BuildContext) {
    super();
  }

  setIndex(index: number): void {
    this.commerceTabIndex = index;
    this.notifyListeners();
  }
}
