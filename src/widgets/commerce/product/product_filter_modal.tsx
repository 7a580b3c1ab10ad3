/*
 * Draws the filter sheet: a row of tabs, a page area of fixed height and the reset and apply
 * buttons under it. The tab row and the buttons both watch one ProductFilterProvider, from which
 * the tab dots, the apply label and the product count are read. The pages work on that same
 * provider, so nothing passes between them and the buttons through props. The choice leaves the
 * sheet only when a button closes it: apply hands back a copy of the condition map, reset hands
 * back the clear marker.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import type { ProductFilterMap } from '../../../providers/commerce/product/product_filter_map';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { useWatch } from '../../../providers/provider_scope';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoText } from '../../common/lumeno_text';
import { ProductFilterBrandTab } from './product_filter_brand_tab';
import { ProductFilterCategoryTab } from './product_filter_category_tab';
import { ProductFilterPriceTab } from './product_filter_price_tab';

/** What the sheet closes with: the chosen filters, or a reset. Closing it otherwise gives nothing. */
export type ProductFilterSheetResult = ProductFilterMap | { readonly clear: true };

export interface ProductFilterModalProps {
  /** The tab shown first. */
  initialTab: number;
  /** The sheet has the category tab. */
  showCategory: boolean;
}

/**
 * The page area keeps this height whichever tab is open, so the sheet and its buttons don't jump
 * on a tab switch.
 */
export const FILTER_TAB_PAGE_HEIGHT = 344;

/**
 * The detailed-filter sheet: the price, category (where offered) and brand tabs over
 * their pages, and the reset and apply buttons. Every change recounts.
 */
export function ProductFilterModal({ initialTab, showCategory }: ProductFilterModalProps) {
  // Each entry pairs a label with a fixed flag: 0 price, 1 category, 2 brand. The flag isn't the
  // position in the row. Without the category tab, brand sits at position 1 but keeps flag 2, and
  // the change dots, the test ids and the choice of page all go by the flag.
  const tabs = showCategory
    ? ([
        ['가격', 0],
        ['카테고리', 1],
        ['브랜드', 2],
      ] as const)
    : ([
        ['가격', 0],
        ['브랜드', 2],
      ] as const);
  // This state is a position in the row, clamped to the tabs that exist: with only two tabs an
  // initialTab of 2 becomes min(2, 1) = 1, the brand tab, and -1 becomes 0. It is read on the
  // first render only, so a later change of initialTab doesn't move the selection.
  const [index, setIndex] = useState(Math.min(Math.max(0, initialTab), tabs.length - 1));
  const filter = useWatch(ProductFilterProvider);
  // Turns the position back into the flag that the pages are compared with.
  const shown = tabs[index][1];

  return (
    <View style={styles.sheet}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map(([label, flag], i) => (
          <Pressable
            key={label}
            testID={`filter-tab-${flag}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={[styles.tab, i === index ? styles.tabOn : null]}
            onPress={() => setIndex(i)}
          >
            <LumenoText fontSize={14} fontWeight={i === index ? '700' : '400'} color={i === index ? '#333C45' : '#9E9E9E'}>
              {label}
            </LumenoText>
            {filter.changedTabs[flag] ? <View testID={`filter-tab-dot-${flag}`} style={styles.dot} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.pages}>
        {/* Every page stays mounted, so a slider move keeps its pending count across a tab switch. */}
        <TabPage visible={shown === 0}>
          <ProductFilterPriceTab />
        </TabPage>
        {showCategory ? (
          <TabPage visible={shown === 1}>
            <ProductFilterCategoryTab />
          </TabPage>
        ) : null}
        <TabPage visible={shown === 2}>
          <ProductFilterBrandTab />
        </TabPage>
      </View>
      <BottomButtons />
    </View>
  );
}

/**
 * A hidden page gets display none instead of being left out, so it takes no room while its state
 * and timers live on. Unmounting the price page would run its cleanup and cancel the count it is
 * waiting for.
 */
function TabPage({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  return <View style={visible ? styles.page : styles.hidden}>{children}</View>;
}

function BottomButtons() {
  const context = useBuildContext();
  const filter = useWatch(ProductFilterProvider);
  // A null countCondition means there is no change to apply. This picks only the colours and the
  // label: the button can still be pressed, and then closes the sheet with the current map.
  const changed = filter.countCondition !== null;

  const save = () => {
    const map = filter.conditionMap;
    // A slider at both ends is no price filter, so the result carries null for it. With a maxRange
    // of 100000, 0 to 100000 gives null, while 0 to 50000 is handed on as it is.
    const whole = map.price.start === 0 && map.price.end === filter.maxRange;
    // The spread copies only the top level, so the two lists are copied as well. Otherwise the
    // caller would share them with the provider, and an edit in place on one side would show on
    // the other.
    const result: ProductFilterMap = { ...map, categoryFilter: [...map.categoryFilter], brands: [...map.brands], price: whole ? null : map.price };
    LumenoNavigator.back(context, { result });
  };

  return (
    <View style={styles.buttons}>
      <Pressable testID="filter-reset" accessibilityRole="button" style={styles.reset} onPress={() => LumenoNavigator.back(context, { result: { clear: true } })}>
        <LumenoText fontSize={15} fontWeight="700">
          초기화
        </LumenoText>
      </Pressable>
      <Pressable testID="filter-apply" accessibilityRole="button" style={[styles.apply, changed ? styles.applyOn : styles.applyOff]} onPress={save}>
        <LumenoText fontSize={15} fontWeight="700" color={changed ? '#FFFFFF' : '#9E9E9E'}>
          {changed ? '적용하기' : '적용됨'}
        </LumenoText>
        <LumenoText fontSize={12} color="#9E9E9E" testID="filter-apply-count" style={styles.count}>
          {String(filter.conditionMap.totalCount)}
        </LumenoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  tabBar: { flexDirection: 'row', height: 44 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#333C45' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FF7473', marginLeft: 3, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E4E8' },
  pages: { height: FILTER_TAB_PAGE_HEIGHT },
  page: { flex: 1 },
  hidden: { display: 'none' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6, columnGap: 8 },
  reset: { height: 48, paddingHorizontal: 24, borderRadius: 4, backgroundColor: '#F1F3F6', alignItems: 'center', justifyContent: 'center' },
  apply: { flex: 1, height: 48, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  applyOn: { backgroundColor: '#181D1F' },
  applyOff: { backgroundColor: '#F5F5F5' },
  count: { marginLeft: 4 },
});
