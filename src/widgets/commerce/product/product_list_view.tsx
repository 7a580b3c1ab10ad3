import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import type { ProductListType } from '../../../providers/commerce/product/product_list_type';
import { useRead } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { ProductFilterBar } from './product_filter_bar';
import { ProductSliverHeader } from './product_sliver_header';
import { ProductSliverList } from './product_sliver_list';

export interface ProductListViewProps {
  type: ProductListType;
  property: PageViewPropertyModel;
  /** The bar and its sheet offer the category filter (search results do, category pages do not). */
  showCategory: boolean;
  /** False leaves out the filter bar. */
  showFilterBar?: boolean;
}

/**
 * A whole product list under the page's `ProductConditionProvider` and
 * `ProductListProvider`: the pinned filter bar, the total and sort header and the grid.
 * It runs the first search (with the price range taken from it) when it is shown with no
 * result yet; a host that starts a new word calls `initialize` and `search` itself.
 */
export function ProductListView({ type, property, showCategory, showFilterBar = true }: ProductListViewProps) {
  const context = useBuildContext();
  const conditions = useRead(ProductConditionProvider);
  const list = useRead(ProductListProvider);

  useEffect(() => {
    if (list.lastResult !== null || list.isLoading) return;
    list.search(context, conditions.condition, type, true).catch((error: unknown) => Log.debug(`[ProductListView] first search failed: ${errorName(error)}`));
  }, [context, conditions, list, type]);

  return (
    <View style={styles.view}>
      {showFilterBar ? <ProductFilterBar showCategory={showCategory} type={type} /> : null}
      <ProductSliverList type={type} property={property} ListHeaderComponent={<ProductSliverHeader type={type} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
