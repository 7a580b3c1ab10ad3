import { MainTab } from '../../constants/main_tab';
import type { TabController } from '../../utils/tab_controller';
import { ChangeNotifier } from '../change_notifier';
import type { TabCommerceProvider } from '../commerce/tab_commerce_provider';
import type { TabContentProvider } from '../content/tab_content_provider';

/**
 * App-wide state of the main screen: its tab controllers and the sub-tab holders it
 * registers when it starts. Going back to the main screen switches tabs through here.
 */
export class MainProvider extends ChangeNotifier {
  mainTabController: TabController | null = null;
  communityTabController: TabController | null = null;
  pageName = 'none';
  commerceTabCount = 0;
  tooltipTop = 0;
  currentTab: MainTab = MainTab.HOME;
  storeBestSubFilter = 0;

  private contentHolder: TabContentProvider | undefined;
  private commerceHolder: TabCommerceProvider | undefined;

  /** Set by the main screen when it starts; asking before that is a programming error. */
  get tabContentProvider(): TabContentProvider {
    if (!this.contentHolder) throw new Error('MainProvider.tabContentProvider is read before the main screen set it');
    return this.contentHolder;
  }

  get tabCommerceProvider(): TabCommerceProvider {
    if (!this.commerceHolder) throw new Error('MainProvider.tabCommerceProvider is read before the main screen set it');
    return this.commerceHolder;
  }

  setTabContentProvider(holder: TabContentProvider): void {
    this.contentHolder = holder;
  }

  setTabCommerceProvider(holder: TabCommerceProvider): void {
    this.commerceHolder = holder;
  }
}
