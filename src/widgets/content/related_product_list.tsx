/*
 * Stacks product cards in a column, each followed by a spacer of scaled height. The cards are a
 * reduced form: two name lines at most and remaining time on, with review, original price and the
 * full tags off.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useResize } from '../../utils/use_resize';
import { BestTabProductCard } from '../commerce/best_tab_product_card';

export interface RelatedProductListProps {
  /**
   * The same product may occur twice, since a row's key joins position and idx: idx 7 in places 0
   * and 2 gives "0-7" and "2-7".
   */
  products: readonly StoreProductModel[];
  property: PageViewPropertyModel;
}

/** The products that appear in a video, one row each, in the order the server lists them. */
export function RelatedProductList({ products, property }: RelatedProductListProps) {
  const { flexibleHeight } = useResize();
  // The last row gets this space too, so the column ends with a gap.
  const gap = flexibleHeight(13);
  return (
    <View style={styles.column} testID="related-product-list">
      {products.map((product, i) => (
        <Fragment key={`${i}-${product.idx}`}>
          <BestTabProductCard
            product={product}
            nameMaxLines={2}
            showReview={false}
            showOriginalPrice={false}
            showAllTags={false}
            showRemainingTime
            property={property}
          />
          <View style={{ height: gap }} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
