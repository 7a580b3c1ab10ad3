import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { ProductListType } from '../../providers/commerce/product/product_list_type';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { ProductListView } from '../../widgets/commerce/product/product_list_view';

export interface ProductListPageProps {
  title: string;
  type: ProductListType;
  /** Where the page was opened from; the cards pass it on. */
  property?: PageViewPropertyModel;
}

/**
 * A page that is only a product list under a title: the word's results until the search
 * result screen with its story and photo tabs takes the route over.
 */
export function ProductListPage({ title, type, property }: ProductListPageProps) {
  const cards = useMemo(() => new PageViewPropertyModel({ refPage: '검색결과', searchKeyword: title, referrer: property?.refPage }), [title, property]);
  return (
    <View style={styles.page} testID="product-list-page">
      <CommonAppBar title={title} />
      <ProductListView type={type} property={cards} showCategory={type === 'keyword'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
