import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { ProductBestProvider } from '../../../providers/commerce/store/product_best_provider';
import { MainProvider } from '../../../providers/main/main_provider';
import { MainTabController } from '../../../providers/main/main_tab_controller';
import { useRead } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { SubTabBar, type SubTabItemStyle } from '../../../widgets/common/sub_tab_bar';
import { BestTabCategory } from '../../../widgets/commerce/store/best_tab_category';
import { BestTabCommon } from '../../../widgets/commerce/store/best_tab_common';

export const BEST_SUB_TABS = ['실시간100', '전체100', '카테고리100'] as const;
/** The sub-tab the page opens on: the all-time ranking. */
export const FIRST_BEST_SUB_TAB = 1;
const FILTER_NAMES = ['실시간', '누적', '카테고리별'] as const;
const PROPERTY = new PageViewPropertyModel({ refPage: '스토어베스트' });
const ITEM: SubTabItemStyle = {
  height: 40,
  fontSize: 14,
  labelAt: 'center',
  indicator: 'tab',
  unselectedColor: '#9E9E9E',
  indicatorColor: '#FFFFFF',
};

/**
 * The best rankings: real-time, all-time (shown first) and by category, switched only by
 * the bar. The page names itself through the Store tab; a tap on its bar tells the main
 * screen which ranking is up, for the Store tab's analytics.
 */
export function StoreBest() {
  const context = useBuildContext();
  const main = useRead(MainProvider);
  const best = useRead(ProductBestProvider);
  const [controller] = useState(() => new MainTabController(BEST_SUB_TABS.length, FIRST_BEST_SUB_TAB));
  const selectedRef = useRef<number>(FIRST_BEST_SUB_TAB);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [categoryShown, setCategoryShown] = useState(false);

  useEffect(() => {
    best.start(context);
    return () => controller.dispose();
  }, [best, context, controller]);

  const handleTabSelection = (index: number) => {
    main.storeBestSubFilter = index;
    if (index !== selectedRef.current) {
      if (index === 0) best.getHourlyList(context);
      if (index === 1) best.getYearlyList(context);
      AmplitudeService.instance.sendClickEvent(context, 'StoreBestSubFilter', { props: { Type: FILTER_NAMES[index] } });
    }
    selectedRef.current = index;
    if (index === 2) setCategoryShown(true);
  };

  const index = controller.index;
  return (
    <View style={styles.page} testID="store-best">
      <View style={styles.lineTop} />
      <SubTabBar labels={BEST_SUB_TABS} controller={controller} item={ITEM} onTap={handleTabSelection} testID="best-sub-tabs" />
      <View style={styles.lineBottom} />
      <View style={styles.pages}>
        {/* The two rankings are built again each time they come back; the category tab keeps its choice. */}
        {index === 0 ? <BestTabCommon key="realtime" type="realtime" property={PROPERTY} /> : null}
        {index === 1 ? <BestTabCommon key="year" type="year" property={PROPERTY} /> : null}
        {categoryShown || index === 2 ? (
          <View style={[StyleSheet.absoluteFill, index === 2 ? null : styles.hidden]} pointerEvents={index === 2 ? 'auto' : 'none'}>
            <BestTabCategory property={PROPERTY} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  lineTop: { height: 1, backgroundColor: '#F5F5F5' },
  lineBottom: { height: 1, backgroundColor: '#F7F8F9' },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
