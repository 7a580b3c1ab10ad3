import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { backButtonPort } from '../../platform/back_button';
import { oneSignalPort } from '../../platform/onesignal';
import { useBuildContext } from '../../providers/build_context';
import { TabCommerceProvider } from '../../providers/commerce/tab_commerce_provider';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { MainTabController } from '../../providers/main/main_tab_controller';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead, useWatch } from '../../providers/provider_scope';
import { LoginService } from '../../services/authentication/login_service';
import { FacebookEventService } from '../../services/facebook_event_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { PageStack } from '../../utils/navigation/page_stack';
import { BackPressSnackBar } from '../../widgets/main/back_press_snack_bar';
import { BookmarkTooltip } from '../../widgets/main/bookmark_tooltip';
import { MainBottomTab } from '../../widgets/main/main_bottom_tab';
import { MainTabBar } from '../../widgets/main/main_tab_bar';
import { MainTabStyle } from '../../widgets/main/main_tab_style';
import { BACK_PRESS_NOTICE, MainBackPress, NOTICE_MS } from './main_back_press';
import { runMainStartSequence } from './main_start_sequence';
import { MainTabBarView } from './main_tab_bar_view';
import { MAIN_TABS } from './main_tabs';
import { pageHolder, type PageHolder } from '../../route_table/resolved_page';

export interface MainControllerProps {
  /** Where the user came from. */
  property: PageViewPropertyModel;
  /** The tab shown first. */
  tabIndex: number;
  /** True suppresses the one-time full-screen popup. */
  disablePopup: boolean;
}

const ROUTE_NAME = '/main';
// The notice floats this far above the tab bar.
const NOTICE_LIFT = 8;

/**
 * The main screen: five tabs over pages that do not swipe. It owns the main tab
 * controller, applies the back-key rule, keeps the cart badge fresh and runs its start
 * sequence once.
 */
export function MainController({ property, tabIndex, disablePopup }: MainControllerProps) {
  const context = useBuildContext();
  const main = useRead(MainProvider);
  // The menu info may arrive after this screen: it shows when the signed-in state tells.
  const { appMainTabInfo } = useWatch(GlobalProvider);
  const { bottom } = useSafeAreaInsets();
  const [controller] = useState(() => new MainTabController(MAIN_TABS.length, tabIndex));
  const [backPress] = useState(
    () =>
      new MainBackPress(() => {
        const notice = <BackPressSnackBar text={BACK_PRESS_NOTICE} />;
        void context.read(OverlayProvider).showOverlay(context, MainTabStyle.tabHeight + bottom + NOTICE_LIFT, notice, NOTICE_MS);
      }),
  );

  useEffect(() => {
    const stopLifecycle = appLifecyclePort.get().onResume(() => {
      FacebookEventService.instance.activateApp();
      void context.read(GlobalCartProvider).setCartCount(context);
    });
    const content = context.read(TabContentProvider);
    const commerce = context.read(TabCommerceProvider);
    main.setTabContentProvider(content);
    main.setTabCommerceProvider(commerce);
    main.mainTabController = controller;
    main.bookmarkTooltip = <BookmarkTooltip />;
    const stopTabs = controller.subscribe(() => main.moveTap(context, commerce.commerceTabIndex, content.contentTabIndex));
    const ends: (() => void)[] = [];
    const start = setTimeout(
      () => void runMainStartSequence(context, { property, disablePopup, onEnd: (stop) => ends.push(stop) }),
      0,
    );
    const stopPush = oneSignalPort.get().onPushSubscriptionChange(({ current }) => {
      if (current.id !== null && current.id !== '') void LoginService.instance.migrationToken(context);
    });
    // The badge is read when the screen starts and when the app comes back, never per
    // render: each answer notifies, and a read per render would ask again for ever.
    void context.read(GlobalCartProvider).setCartCount(context);
    const stopBack = backButtonPort.get().onBackPress(() => onBackKey(context, main, backPress));
    return () => {
      stopBack();
      stopPush();
      clearTimeout(start);
      for (const stop of ends) stop();
      stopTabs();
      stopLifecycle();
      if (main.mainTabController === controller) main.mainTabController = null;
      controller.dispose();
    };
    // Once per main screen: its props are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="main-controller">
      <MainTabBarView property={property} controller={controller} />
      <MainTabBar>
        {MAIN_TABS.map(({ tab, label, iconKey, menu }) => (
          <MainBottomTab
            key={tab.name}
            label={label}
            index={tab.idx}
            iconKey={iconKey}
            menu={appMainTabInfo === undefined ? undefined : menu(appMainTabInfo)}
            controller={controller}
          />
        ))}
      </MainTabBar>
    </View>
  );
}

/**
 * The back key while this screen is the top page: never pops it; the app is left when
 * the rule says so. With another page or a dialog above, the page stack handles the key.
 */
function onBackKey(context: BuildContext, main: MainProvider, backPress: MainBackPress): boolean {
  const top = PageStack.instance.entries().at(-1);
  if (top === undefined || top.name !== ROUTE_NAME || top.dialog || !context.mounted) return false;
  backPress
    .onBackPressed(main)
    .then((leave) => {
      if (leave) backButtonPort.get().exitApp();
    })
    .catch((error: unknown) => Log.debug(`back key not handled :: ${errorName(error)}`));
  return true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

/** The page's own state holders, made when first read; the route table takes them from this module. */
export function mainControllerHolders(): readonly PageHolder[] {
  return [
    pageHolder(TabContentProvider, () => new TabContentProvider()),
    pageHolder(TabCommerceProvider, (context) => new TabCommerceProvider(context)),
  ];
}
