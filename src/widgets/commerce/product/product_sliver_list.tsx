import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ProductModel } from '../../../models/commerce/product_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import type { ProductListType } from '../../../providers/commerce/product/product_list_type';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { useResize } from '../../../utils/use_resize';
import { StoreProductCard, STORE_PRODUCT_CARD_WIDTH } from '../store_product_card';
import { productCardClickEvent } from './product_card_click_event';
import { ProductListEmpty, ProductListFooter } from './product_list_empty';

export interface ProductSliverListProps {
  type: ProductListType;
  /** Handed to every card, and by it to the product page. */
  property: PageViewPropertyModel;
  /** Scrolls with the grid above its first row (the result header). */
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Height of one grid cell below its square image: brand, two name lines, the price
 * lines, the review row, up to two label rows and the gap to the next row. Every cell has
 * it, so the grid lays out without measuring and mounts only what is near the screen.
 */
export const PRODUCT_CELL_TEXT_HEIGHT = 176;

/** The cell height of a two-column product grid on a screen of this design scale. */
export const productCellHeight = (flexible: (x: number) => number): number => Math.ceil(flexible(STORE_PRODUCT_CARD_WIDTH) + PRODUCT_CELL_TEXT_HEIGHT);

/**
 * The two-column grid of a product query's result. It scrolls by itself (a host puts the
 * filter bar above it, so the bar stays pinned, and the result header in
 * `ListHeaderComponent`). Cells near the end ask the list for its next page.
 */
export function ProductSliverList({ type, property, ListHeaderComponent, contentContainerStyle, testID = 'product-sliver-list' }: ProductSliverListProps) {
  const list = useWatch(ProductListProvider);
  const conditions = useRead(ProductConditionProvider);
  const { flexible } = useResize();
  const items = list.items;
  const trigger = list.fetchTriggerIndex;
  const cellHeight = productCellHeight(flexible);
  const keyword = conditions.condition.keyword;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductModel>) => (
      <ProductCell
        list={list}
        product={item}
        index={index}
        trigger={trigger}
        type={type}
        keyword={keyword}
        property={property}
        height={cellHeight}
      />
    ),
    [list, trigger, type, keyword, property, cellHeight],
  );

  const onEndReached = useCallback(() => {
    // After a failure the retry row's own layout would call this again and again; the
    // row's button, or a cell scrolled into view, asks again instead.
    if (list.failed) return;
    list.fetchNext().catch((error: unknown) => Log.debug(`[ProductSliverList] page not loaded: ${errorName(error)}`));
  }, [list]);

  return (
    <FlashList
      testID={testID}
      data={list.lastResult === null ? EMPTY : items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      extraData={trigger}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ProductListEmpty}
      ListFooterComponent={ProductListFooter}
      contentContainerStyle={[{ paddingHorizontal: flexible(16) }, contentContainerStyle]}
    />
  );
}

const EMPTY: readonly ProductModel[] = [];

// Offsets are unique within one result; the idx alone could repeat across two pages of a
// result that changed on the server between them.
const keyOf = (product: ProductModel, index: number): string => `${index}-${product.idx}`;

interface ProductCellProps {
  list: ProductListProvider;
  product: ProductModel;
  index: number;
  trigger: number;
  type: ProductListType;
  keyword: string;
  property: PageViewPropertyModel;
  height: number;
}

const ProductCell = memo(function ProductCell({ list, product, index, trigger, type, keyword, property, height }: ProductCellProps) {
  // A cell on screen at or past the trigger asks for the next page; the list keeps it to one request.
  useEffect(() => {
    if (index >= trigger) list.itemShown(index);
  }, [list, index, trigger]);
  const clickEvent = useMemo(() => productCardClickEvent(type, product, index, keyword), [type, product, index, keyword]);
  return (
    <View testID={`product-cell-${index}`} style={[styles.cell, { height }, index % 2 === 0 ? styles.left : styles.right]}>
      <StoreProductCard product={product} property={property} clickEvent={clickEvent} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
