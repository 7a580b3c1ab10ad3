/*
 * Stacks a brand's name over one product card per entry, in the order of productList. The
 * component neither reads nor changes the cart: it hands property on untouched, and each product
 * card talks to the cart itself. An empty productList leaves just the name.
 */
import { StyleSheet, View } from 'react-native';
import type { CartBrandModel } from '../../../models/member/cart/cart_brand_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { LumenoText } from '../../common/lumeno_text';
import { CartProductCard } from './cart_product_card';

/** A brand of a shipping group and its products. */
export function CartBrandCard({ brand, property }: { brand: CartBrandModel; property: PageViewPropertyModel }) {
  return (
    <View style={styles.brand} testID={`cart-brand-${brand.brandIdx}`}>
      <LumenoText fontSize={18} fontWeight="700">
        {brand.brandName}
      </LumenoText>
      {brand.productList.map((product) => (
        <CartProductCard key={product.idx} product={product} property={property} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { paddingTop: 16 },
});
