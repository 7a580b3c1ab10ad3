import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { BannerProvider } from '../../providers/commerce/store/banner_provider';
import { StoreBrandProvider } from '../../providers/commerce/brand/store_brand_provider';
import { CommercePromotionProvider } from '../../providers/commerce/promotion/commerce_promotion_provider';
import { ProductBestProvider } from '../../providers/commerce/store/product_best_provider';
import { StoreHomeProvider } from '../../providers/commerce/store/store_home_provider';
import { TabCommerceProvider } from '../../providers/commerce/tab_commerce_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { MainTabController } from '../../providers/main/main_tab_controller';
import { ProviderScope, provide, useRead, useWatch, type HolderEntry } from '../../providers/provider_scope';
import { holderContext } from '../../route_table/holder_context';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { RouteInfoContext } from '../../utils/navigation/route_info_context';
import { SubTabAppBar } from '../../widgets/common/sub_tab_app_bar';
import { SUB_TAB_BAR_HEIGHT, SubTabBar, type SubTabItemStyle } from '../../widgets/common/sub_tab_bar';
import { SubTabPages } from '../../widgets/common/sub_tab_pages';
import { NewBadge } from '../../widgets/commerce/store/new_badge';
import { StoreBrand } from '../../widgets/commerce/brand/store_brand';
import { CommercePromotion } from '../../widgets/commerce/promotion/commerce_promotion';
import { StoreBest } from '../commerce/store/store_best';
import { StoreHome } from '../commerce/store/store_home';
import { clampTabIndex, commerceTabs, type CommerceTab } from './commerce_tabs';

export interface TabCommerceProps {
  /** The sub-tab to show; one past the end stands for the last. */
  selectedIndex: number;
}

const ITEM: SubTabItemStyle = {
  height: SUB_TAB_BAR_HEIGHT,
  fontSize: 14,
  labelAt: 'top',
  indicator: 'label',
  selectedColor: '#181D1F',
  unselectedColor: '#40464C',
  spacing: 16,
};
const BEST_FILTERS: Readonly<Record<number, string>> = { 0: '실시간', 1: '누적', 2: '카테고리별' };
const BAR = MainTab.STORE;

/**
 * The Store tab: the main bar with the product search, a strip of sub-tabs (store home,
 * best, one per promotion of the feed, brand hall) and their pages, which only the strip
 * switches. While the feed is on its way the tab is blank; when it failed, the fixed
 * sub-tabs stand alone and the feed is asked for again when the tab is next shown.
 */
export function TabCommerce({ selectedIndex }: TabCommerceProps) {
  const context = useBuildContext();
  const route = useContext(RouteInfoContext);
  const tabsHolder = useWatch(TabCommerceProvider);
  const main = useWatch(MainProvider);
  const state = tabsHolder.feedState;
  const onStore = main.currentTab === MainTab.STORE;

  useEffect(() => {
    if (onStore) tabsHolder.retryFeed(context);
  }, [onStore, tabsHolder, context]);

  // The pages' holders sit above the strip, so a strip made again (the feed came after
  // a failure) finds the pages' state as it was.
  const [holders] = useState<readonly HolderEntry[]>(() => [
    provide(StoreHomeProvider, (creation) => new StoreHomeProvider(holderContext(creation, route))),
    provide(BannerProvider, (creation) => new BannerProvider(holderContext(creation, route))),
    provide(ProductBestProvider, (creation) => new ProductBestProvider(holderContext(creation, route))),
    // Made when the brand hall is first shown; it lives, with its list and order, as long as the tab.
    provide(StoreBrandProvider, (creation) => new StoreBrandProvider(holderContext(creation, route))),
  ]);

  const shown = useRef<readonly CommerceTab[] | null>(null);
  // While a feed that failed is asked for again, the fixed tabs it left stay up.
  const tabs = state.kind === 'loading' ? shown.current : commerceTabs(state.kind === 'loaded' ? state.feed : []);
  // The feed that came after a failure puts its tabs before the brand hall: a member on
  // the brand hall stays there.
  const before = shown.current?.length ?? 0;
  const selected = tabs !== null && before > 0 && before !== tabs.length && selectedIndex === before - 1 ? tabs.length - 1 : selectedIndex;
  useEffect(() => {
    shown.current = tabs;
    if (selected !== selectedIndex) tabsHolder.setIndex(selected);
  });

  if (tabs === null) return <View style={styles.tab} testID="tab-commerce-waiting" />;
  main.commerceTabCount = tabs.length;
  return (
    <ProviderScope create={holders}>
      <CommerceTabs key={tabs.length} tabs={tabs} selectedIndex={selected} selection={tabsHolder.getVersion()} />
    </ProviderScope>
  );
}

interface CommerceTabsProps {
  tabs: readonly CommerceTab[];
  selectedIndex: number;
  /** The store state's version: a new one is a new selection, even of the index asked before. */
  selection: number;
}

function CommerceTabs({ tabs, selectedIndex, selection }: CommerceTabsProps) {
  const context = useBuildContext();
  const main = useRead(MainProvider);
  const tabsHolder = useRead(TabCommerceProvider);
  const count = tabs.length;
  const [controller] = useState(() => {
    const start = clampTabIndex(selectedIndex, count);
    tabsHolder.commerceTabIndex = start;
    return new MainTabController(count, start);
  });

  useEffect(() => {
    const stop = controller.subscribe(() => {
      if (!controller.indexIsChanging) return;
      // Not told: the main tab view need not build the tab again for a move it made.
      tabsHolder.commerceTabIndex = controller.index;
      setRefPage(context, main, tabs, controller.index);
    });
    return () => {
      stop();
      controller.dispose();
    };
    // One controller per strip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sub-tab asked for from elsewhere (a link) moves the strip. Only a new selection
  // counts: a build for another reason (the main screen switching tabs) carries the
  // index asked for last, which the member may have left since.
  useEffect(() => {
    const wanted = clampTabIndex(selectedIndex, count);
    if (wanted !== selectedIndex) tabsHolder.commerceTabIndex = wanted;
    if (wanted === controller.index) return undefined;
    controller.animateTo(wanted);
    const again = setTimeout(() => setRefPage(context, main, tabs, controller.index), 0);
    return () => clearTimeout(again);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, selection]);

  const onTap = (index: number) => {
    const tab = tabs[index];
    if (tab.page.kind === 'best') {
      const filter = BEST_FILTERS[main.storeBestSubFilter];
      if (filter !== undefined) AmplitudeService.instance.sendClickEvent(context, 'StoreBestSubFilter', { props: { Type: filter } });
    }
    AmplitudeService.instance.sendClickEvent(context, 'StoreTopMenu', { props: { Category: tab.menuName } });
  };

  return (
    <View style={styles.tab} testID="tab-commerce">
      <SubTabAppBar
        tab={BAR}
        bar={
          <SubTabBar
            labels={tabs.map((tab) => tab.label)}
            controller={controller}
            item={ITEM}
            scrollable
            onTap={onTap}
            labelAccessory={(index) => (tabs[index].isNew ? <NewBadge testID={`commerce-tab-new-${index}`} /> : null)}
            testID="commerce-sub-tabs"
          />
        }
      />
      <SubTabPages controller={controller} pages={tabs.map((tab, index) => pageOf(tab, index, main))} />
    </View>
  );
}

function pageOf(tab: CommerceTab, index: number, main: MainProvider): ReactElement {
  switch (tab.page.kind) {
    case 'home':
      return <StoreHome key="home" />;
    case 'best':
      return <StoreBest key="best" />;
    case 'promotion':
      return <PromotionPage key={`promotion-${index}`} idx={tab.page.commercePromotionIdx} refPage={main.pageName} />;
    case 'brand':
      return <StoreBrand key="brand" />;
  }
}

/**
 * A promotion sub-tab: its own holder keeps the promotion it asked for, so the strip
 * building its pages again shows it as it was instead of asking again.
 */
function PromotionPage({ idx, refPage }: { idx: number; refPage: string }) {
  const [holders] = useState<readonly HolderEntry[]>(() => [provide(CommercePromotionProvider, () => new CommercePromotionProvider())]);
  // The page that was shown when the tab row was built, as the products opened from here report it.
  const [property] = useState(() => new PageViewPropertyModel({ refPage }));
  return (
    <ProviderScope create={holders}>
      <CommercePromotion idx={idx} property={property} />
    </ProviderScope>
  );
}

/** Names the page now shown and sends its page view; a promotion is named only (it sends its own). */
function setRefPage(context: BuildContext, main: MainProvider, tabs: readonly CommerceTab[], index: number): void {
  const tab = tabs[index];
  if (tab === undefined) return;
  const refPage = main.pageName;
  main.pageName = tab.pageName;
  if (tab.page.kind === 'best') AirbridgeService.instance.sendProductBestViewEvent();
  if (tab.page.kind === 'promotion') return;
  AmplitudeService.instance.addPageView(context, tab.pageName, new PageViewPropertyModel({ refPage }));
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
