import { appLinkHooks } from './app_link_hooks';
import { GlobalProvider } from './providers/global_provider';
import { MainProvider } from './providers/main/main_provider';
import { OverlayProvider } from './providers/overlay_provider';
import { installServiceHooks } from './services/service_hooks';
import type { BuildContext } from './utils/build_context';
import { errorName, Log } from './utils/log';
import { LumenoNavigator } from './utils/lumeno_navigator';
import { lazyScreen } from './utils/navigation/lazy_screen';
import { installLinkHooks } from './utils/navigation/link_hooks';
import type { TabSwitch } from './utils/navigation/tab_switcher';
import { MainTab } from './constants/main_tab';
import { setOrderSheetPage, type OrderSheetArgs } from './constants/order_sheet_page';
import { screenElement } from './widgets/common/loaded_screen';

/**
 * Connects the lower layers to the app above them, once, before the first page: the
 * services get the signed-in state, the toasts and the way to the sign-in page, and the
 * navigator gets what links reach above it and the main screen's tabs.
 */
export function connectAppHooks(): void {
  installServiceHooks({
    signedInState: (context) => context.read(GlobalProvider),
    showWarningToast: (context, message) => {
      void context.read(OverlayProvider).showWarningToast(context, message);
    },
    openLogin: (context) => {
      LumenoNavigator.clearAndGoNamed(context, '/login').catch((error: unknown) =>
        Log.debug(`sign-in page not opened :: ${errorName(error)}`),
      );
    },
  });
  installLinkHooks(appLinkHooks);
  LumenoNavigator.setTabSwitcher({ switchTabs, showHome });
  setOrderSheetPage(orderSheetElement);
}

const orderView = lazyScreen(() => import('./screens/commerce/order_view'), 'OrderView');

/** The order sheet, fetched when first opened (from a buy-now link or the cart). */
export const orderSheetElement = (args: OrderSheetArgs) => screenElement(orderView, args);

function switchTabs(context: BuildContext, { mainTab, contentTab, communityTab, commerceTabIndex }: TabSwitch): void {
  const main = context.read(MainProvider);
  if (mainTab) main.mainTabController?.animateTo(mainTab.idx);
  if (contentTab) main.tabContentProvider.setIndex(contentTab.idx);
  if (commerceTabIndex !== undefined) main.tabCommerceProvider.setIndex(commerceTabIndex);
  if (communityTab) main.communityTabController?.animateTo(communityTab.name === 'STORY' ? 1 : 0);
}

function showHome(context: BuildContext): boolean {
  const controller = context.read(MainProvider).mainTabController;
  if (!controller) return false;
  controller.animateTo(MainTab.HOME.idx);
  return true;
}
