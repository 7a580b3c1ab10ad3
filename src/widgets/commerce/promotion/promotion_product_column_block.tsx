import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { groupBlocks, headerImageHeight, promotionTabs } from './promotion_layout';
import { PromotionColumnHeader, PromotionTabPage, PromotionTabRow, type PromotionProductColumnBlockProps } from './promotion_column_parts';

export type { PromotionProductColumnBlockProps } from './promotion_column_parts';

/**
 * The tabbed promotion in the browser: the top images scroll away and the tab row stays
 * pinned above the selected tab's page (the phones' pager does not run in a browser).
 */
export function PromotionProductColumnBlock({ promotion, property }: PromotionProductColumnBlockProps) {
  const { width } = useWindowDimensions();
  const groups = useMemo(() => groupBlocks(promotion.blocks), [promotion]);
  const tabs = useMemo(() => promotionTabs(groups.products), [groups]);
  const [selected, setSelected] = useState(0);
  const page = Math.min(selected, tabs.pages.length - 1);
  return (
    <ScrollView testID="promotion-column-block" stickyHeaderIndices={[1]} style={styles.fill}>
      <View style={{ height: headerImageHeight(groups.top, width) }}>
        <PromotionColumnHeader top={groups.top} property={property} />
      </View>
      <PromotionTabRow titles={tabs.titles} selected={page} onSelect={setSelected} />
      <PromotionTabPage
        key={page}
        testID={`promotion-tab-page-${page}`}
        items={tabs.pages[page]}
        bottom={groups.bottom}
        promotionIdx={promotion.idx}
        property={property}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
