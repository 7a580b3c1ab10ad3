import { StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { ProductSliverHeader } from '../commerce/product/product_sliver_header';
import { ProductSliverList } from '../commerce/product/product_sliver_list';
import { useSearchResultRequest } from './use_search_result_request';

/** The products tab: the total and sort header over the product grid of the page's query. */
export function StoreResult({ property }: { property: PageViewPropertyModel }) {
  useSearchResultRequest('furniture');
  return (
    <View style={styles.tab} testID="store-result">
      <ProductSliverList type="keyword" property={property} ListHeaderComponent={<ProductSliverHeader type="keyword" />} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
