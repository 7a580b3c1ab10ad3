import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import type { ProductFilterMap } from '../../../providers/commerce/product/product_filter_map';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import type { ProductListType } from '../../../providers/commerce/product/product_list_type';
import { useBuildContext } from '../../../providers/build_context';
import { provide, ProviderScope, useRead, useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoModal } from '../../common/lumeno_modal';
import { showModalBottomSheet } from '../../common/modal_bottom_sheet';
import { Chip, ProductFilterButton } from './product_filter_button';
import { filterChips, withoutFilter, type ChipFilter } from './product_filter_chips';
import { ProductFilterModal, type ProductFilterSheetResult } from './product_filter_modal';

export interface ProductFilterBarProps {
  /** The bar and its sheet offer the category filter. */
  showCategory: boolean;
  type: ProductListType;
}

export const PRODUCT_FILTER_BAR_HEIGHT = 52;

/**
 * The filter chips of a product list: the filter button, free delivery, and a chip per
 * applied filter (or the kind's inactive chip). Put it above the grid, where it stays.
 */
export function ProductFilterBar({ showCategory, type }: ProductFilterBarProps) {
  const context = useBuildContext();
  const conditions = useWatch(ProductConditionProvider);
  const list = useRead(ProductListProvider);
  // The map the sheet last returned; the active chips are drawn from it.
  const [applied, setApplied] = useState<ProductFilterMap | null>(null);

  const search = () =>
    list.search(context, conditions.condition, type, false).catch((error: unknown) => Log.debug(`[ProductFilterBar] filtered search failed: ${errorName(error)}`));

  const open = (tab: number, label: string) =>
    void openFilterModal(context, { conditions, list, type, showCategory, tab, label }).then((next) => {
      if (next === 'unchanged') return;
      setApplied(next);
      return search();
    });

  const remove = (filter: ChipFilter) => {
    if (applied === null) return;
    const next = withoutFilter(applied, filter);
    // The free-delivery box may have changed the query since the sheet closed; the query's
    // value is the one in force, so the chips and the query agree.
    next.freeDelivery = conditions.condition.freeDelivery === 'true';
    setApplied(next);
    conditions.setCondition(next);
    void search();
  };

  const toggleFree = () => {
    conditions.setFree();
    if (type === 'category') {
      AmplitudeService.instance.sendClickEvent(context, 'Category_FreeShipment', { props: { Result: conditions.condition.freeDelivery === 'true' ? 'On' : 'Off' } });
    }
    void search();
  };

  const free = conditions.condition.freeDelivery === 'true';
  return (
    <View style={styles.bar} testID="product-filter-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Pressable testID="product-filter-open" accessibilityRole="button" accessibilityLabel="상세 필터" hitSlop={6} onPress={() => open(0, '전체')}>
          <LumenoIcon name="icon_filter.png" size={22} />
        </Pressable>
        <Chip label="무료배송" selected={free} onPress={toggleFree} testID="product-filter-free-delivery" />
        {filterChips(applied, showCategory).map((chip, i) => (
          <ProductFilterButton
            key={`${i}-${chip.label}`}
            testID={`product-filter-chip-${i}`}
            label={chip.label}
            active={chip.filter !== undefined}
            onOpen={() => open(chip.tab, chip.label)}
            onClear={chip.filter === undefined ? undefined : () => remove(chip.filter!)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface FilterSheetRequest {
  conditions: ProductConditionProvider;
  list: ProductListProvider;
  type: ProductListType;
  showCategory: boolean;
  tab: number;
  label: string;
}

/**
 * Opens the filter sheet and applies what it closes with: the chosen filters (the map to
 * draw), a reset (null: the inactive chips) or nothing ('unchanged'). The caller searches.
 */
export async function openFilterModal(context: BuildContext, request: FilterSheetRequest): Promise<ProductFilterMap | null | 'unchanged'> {
  const { conditions, list, type, showCategory, tab, label } = request;
  const analytics = AmplitudeService.instance;
  analytics.sendClickEvent(context, 'Category_FilterOpen', { props: { Type: label } });
  const query = conditions.condition;
  const result = (await showModalBottomSheet(
    context,
    <ProviderScope create={[provide(ProductFilterProvider, () => new ProductFilterProvider(query, list.baseMaxPrice, list.lastResult, type))]}>
      <LumenoModal height={500} title="상세 필터">
        <ProductFilterModal initialTab={tab} showCategory={showCategory} />
      </LumenoModal>
    </ProviderScope>,
    { topRadius: 10 },
  )) as ProductFilterSheetResult | undefined;

  if (result === undefined) {
    if (type === 'category') analytics.sendClickEvent(context, 'Category_Filter_Close');
    return 'unchanged';
  }
  if ('clear' in result) {
    analytics.sendClickEvent(context, 'Category_Filter_Reset');
    conditions.initCondition();
    return null;
  }
  conditions.setCondition(result);
  // Read after applying: the event reports the filter now in force.
  const applied = conditions.condition;
  analytics.sendClickEvent(context, 'Category_Filter_Submit', {
    props: { FreeShipment: applied.freeDelivery === 'true' ? 'On' : 'Off', maxPrice: applied.maxPrice ?? null, minPrice: applied.minPrice ?? null },
  });
  return result;
}

const styles = StyleSheet.create({
  bar: { height: PRODUCT_FILTER_BAR_HEIGHT, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 16, columnGap: 6 },
});
