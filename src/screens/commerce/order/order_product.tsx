/*
 * Draws the order sheet's product section from the cart future and product count held by
 * OrderProvider. Once the cart is there, the builder draws a header whose tap flips a local flag;
 * while open, the cart's presets are flattened into brand blocks, each listing its products and
 * their options. Data flows downwards only: nothing here changes the order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CartBrandModel } from '../../../models/member/cart/cart_brand_model';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import type { CartUnitLine } from '../../../models/member/cart/cart_product_unit_model';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useWatch } from '../../../providers/provider_scope';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoFuture } from '../../../widgets/common/lumeno_future';
import { LumenoImage } from '../../../widgets/common/lumeno_image';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { OrderColors, SectionBar, sectionStyles } from '../../../widgets/commerce/order/order_section_parts';

/** "주문상품": the ordered products by brand, collapsed until the header is tapped. */
export function OrderProduct() {
  const order = useWatch(OrderProvider);
  // Kept outside the builder, so the open state belongs to the section and not to one drawing of
  // the cart.
  const [expanded, setExpanded] = useState(false);
  return (
    <LumenoFuture
      future={order.cart}
      builder={(_context, summary) => (
        <View testID="order-product">
          <View style={sectionStyles.section}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              testID="order-product-header"
              style={styles.header}
              onPress={() => setExpanded((open) => !open)}
            >
              <LumenoText fontSize={18} fontWeight="700">
                {'주문상품 '}
                <LumenoText fontSize={18} fontWeight="700">{`${order.productCount}개`}</LumenoText>
              </LumenoText>
              <LumenoText fontSize={16} color={OrderColors.grey}>
                {expanded ? '▲' : '▼'}
              </LumenoText>
            </Pressable>
            {expanded
              ? summary.cartList.flatMap((preset, p) =>
                  (preset.brandProductList ?? []).map((brand, b) => <BrandProductList key={`${p}-${b}`} brand={brand} />),
                )
              : null}
          </View>
          <SectionBar />
        </View>
      )}
    />
  );
}

/**
 * The key joins product id and position, since the same product may stand in a brand's list twice:
 * id 12 at places 0 and 1 gives 12-0 and 12-1.
 */
function BrandProductList({ brand }: { brand: CartBrandModel }) {
  return (
    <View style={styles.brand}>
      <LumenoText fontSize={15} fontWeight="700">
        {brand.brandName}
      </LumenoText>
      {brand.productList.map((product, i) => (
        <BrandProduct key={`${product.idx}-${i}`} product={product} />
      ))}
    </View>
  );
}

/**
 * Each unit is followed directly by its extra options in one flat list. Unit keys are "0", "1" and
 * extras are "0-0", "0-1", so the two kinds can't collide. A product without a unit list shows
 * just its image and name.
 */
function BrandProduct({ product }: { product: CartProductModel }) {
  return (
    <View style={styles.product} testID={`order-product-${product.idx}`}>
      <LumenoImage imageUrl={product.imageUrl} fit="cover" style={styles.image} />
      <View style={styles.productText}>
        <LumenoText fontSize={14} maxLines={2}>
          {product.name}
        </LumenoText>
        {(product.productUnitList ?? []).flatMap((unit, u) => [
          <OptionCard key={`${u}`} unit={unit} extra={false} />,
          ...unit.extraUnits.map((extra, e) => <OptionCard key={`${u}-${e}`} unit={extra} extra />),
        ])}
      </View>
    </View>
  );
}

/**
 * Serves units and extras alike; the flag only adds the prefix. The price is printed as it stands
 * on the line, not multiplied by the count beside it.
 */
function OptionCard({ unit, extra }: { unit: CartUnitLine; extra: boolean }) {
  return (
    <View style={styles.option}>
      <LumenoText fontSize={12} color={OrderColors.grey} maxLines={1}>
        {`${extra ? '[추가 옵션] ' : ''}${unit.name} / ${unit.purchaseCount}개`}
      </LumenoText>
      <LumenoText fontSize={13} fontWeight="700">{`${NumberUtils.withComma(unit.purchasePrice)}원`}</LumenoText>
    </View>
  );
}

/**
 * The image has a fixed width of 70, and flex: 1 on productText gives the text the rest of the
 * row, so long names wrap within it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 4 },
  brand: { marginTop: 16, gap: 10 },
  product: { flexDirection: 'row', gap: 12 },
  image: { width: 70, height: 70, borderRadius: 4, backgroundColor: OrderColors.bar },
  productText: { flex: 1, gap: 4 },
  option: { gap: 2 },
});
