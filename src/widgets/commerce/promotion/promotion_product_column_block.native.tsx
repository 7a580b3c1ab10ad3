import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';
import { groupBlocks, headerImageHeight, promotionTabs } from './promotion_layout';
import { PromotionColumnHeader, PromotionTabPage, PromotionTabRow, TAB_ROW_HEIGHT, type PromotionProductColumnBlockProps } from './promotion_column_parts';

export type { PromotionProductColumnBlockProps } from './promotion_column_parts';

const tabName = (index: number) => `tab-${index}`;

/**
 * The tabbed promotion on the phones: the top images collapse away over the tab pages
 * until only the tab row stays pinned; each page scrolls by itself and swiping moves the
 * selection. Tabs, pages and selection come from one list of tabs.
 */
export function PromotionProductColumnBlock({ promotion, property }: PromotionProductColumnBlockProps) {
  const { width } = useWindowDimensions();
  const groups = useMemo(() => groupBlocks(promotion.blocks), [promotion]);
  const tabs = useMemo(() => promotionTabs(groups.products), [groups]);
  const headerHeight = headerImageHeight(groups.top, width);
  const [selected, setSelected] = useState(0);
  return (
    <Tabs.Container
      headerHeight={headerHeight}
      minHeaderHeight={0}
      tabBarHeight={TAB_ROW_HEIGHT}
      onIndexChange={setSelected}
      renderHeader={() => <PromotionColumnHeader top={groups.top} property={property} />}
      renderTabBar={(bar) => (
        <PromotionTabRow titles={tabs.titles} selected={selected} onSelect={(index) => bar.onTabPress(tabName(index))} />
      )}
      headerContainerStyle={styles.header}
    >
      {tabs.pages.map((items, index) => (
        <Tabs.Tab key={index} name={tabName(index)} label={tabs.titles[index]}>
          <Tabs.ScrollView bounces={false} overScrollMode="never">
            <PromotionTabPage items={items} bottom={groups.bottom} promotionIdx={promotion.idx} property={property} />
          </Tabs.ScrollView>
        </Tabs.Tab>
      ))}
    </Tabs.Container>
  );
}

const styles = StyleSheet.create({
  header: { shadowOpacity: 0, elevation: 0 },
});
