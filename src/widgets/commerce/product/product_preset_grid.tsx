/*
 * Shows the provider's products in a recycled two-column list, or a message with a retry button
 * when loading has failed. Paging runs from the cells back to the provider: the grid hands each
 * cell the current trigger index, and a cell at or past it reports itself through itemShown. New
 * products and a new trigger then come back through the watched provider and redraw the grid.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductModel } from '../../../models/commerce/product_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { ProductPresetProvider } from '../../../providers/commerce/product/product_preset_provider';
import { useWatch } from '../../../providers/provider_scope';
import { useResize } from '../../../utils/use_resize';
import { LumenoText } from '../../common/lumeno_text';
import { StoreProductCard } from '../store_product_card';
import { productCellHeight } from './product_sliver_list';

export interface ProductPresetGridProps {
  /** Handed to every card, and by it to the product page. */
  property: PageViewPropertyModel;
}

/**
 * The two-column grid of the bundle-shipping products. Cells have one fixed height, so
 * only those near the screen are mounted; a cell at the trigger asks for the next page.
 */
export function ProductPresetGrid({ property }: ProductPresetGridProps) {
  const presets = useWatch(ProductPresetProvider);
  const { flexible } = useResize();
  // Uses the same height function as the product list, so cards keep one size in both grids.
  const height = productCellHeight(flexible);
  const trigger = presets.fetchTriggerIndex;

  // The callback stays the same object until one of its dependencies changes, and the memoised
  // cell then skips a redraw when its own props are unchanged.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductModel>) => (
      <PresetCell presets={presets} product={item} index={index} trigger={trigger} property={property} height={height} />
    ),
    [presets, trigger, property, height],
  );

  if (presets.loadFailed) {
    return (
      <View testID="product-preset-failed" style={styles.failed}>
        <LumenoText color="#6B737B">상품을 불러오지 못했어요.</LumenoText>
        <Pressable testID="product-preset-retry" accessibilityRole="button" onPress={() => void presets.retry()} style={styles.retry}>
          <LumenoText fontWeight="700">다시 시도</LumenoText>
        </Pressable>
      </View>
    );
  }
  // The trigger is also passed as extraData, because the list has to redraw its cells when the
  // trigger moves even if the data is the same array.
  return (
    <FlashList
      testID="product-preset-grid"
      data={presets.products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      extraData={trigger}
      contentContainerStyle={{ paddingHorizontal: flexible(16), paddingTop: flexible(16) }}
    />
  );
}

// The same product could come on two pages if the list changed between them.
const keyOf = (product: ProductModel, index: number): string => `${index}-${product.idx}`;

interface PresetCellProps {
  presets: ProductPresetProvider;
  product: ProductModel;
  index: number;
  trigger: number;
  property: PageViewPropertyModel;
  height: number;
}

const PresetCell = memo(function PresetCell({ presets, product, index, trigger, property, height }: PresetCellProps) {
  // The list reuses cell components for other rows, so the effect depends on the index and not on
  // mounting alone. With a trigger of 20, cell 19 stays quiet while 20, 21 and later ones each
  // report, so one trigger can bring several calls.
  useEffect(() => {
    if (index >= trigger) presets.itemShown(index);
  }, [presets, index, trigger]);
  return (
    <View testID={`product-preset-cell-${index}`} style={[styles.cell, { height }, index % 2 === 0 ? styles.left : styles.right]}>
      <StoreProductCard product={product} property={property} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: '#E1E4E7' },
});
