/*
 * Renders one shipping group: brand cards on top, then a line adding the product total and the
 * shipping charge, then a button for groups of the bundle type. The button's label and the page it
 * opens both follow from the group's totalShippingPrice, so the two agree. Product changes happen
 * in the nested cards; this component only reads the preset it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { CartPresetModel } from '../../../models/member/cart/cart_preset_model';
import { SHIPPING_PAYMENT_ON_DELIVERY, SHIPPING_TYPE_BUNDLE } from '../../../models/member/cart/cart_shipping_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { NumberUtils } from '../../../utils/number_utils';
import { openProductPresetMore, productPresetTitle } from '../../commerce/product/open_product_preset_more';
import { LumenoText } from '../../common/lumeno_text';
import { CartBrandCard } from './cart_brand_card';
import { CartColors } from './cart_colors';

/** "착불", "무료" or the group's shipping charge. */
export function groupShippingText(preset: CartPresetModel): string {
  // Tested before the price, so a group paid on delivery reads "착불" even when its shipping total
  // is 0.
  if (preset.shipping.payment === SHIPPING_PAYMENT_ON_DELIVERY) return '착불';
  // A total of 0 reads "무료"; 3000 reads as the comma-formatted number followed by "원".
  return preset.totalShippingPrice === 0 ? '무료' : `${NumberUtils.withComma(preset.totalShippingPrice)}원`;
}

/** The bundle button's label: saving while the group pays shipping, more products once it ships free. */
export function bundleButtonLabel(preset: CartPresetModel): string {
  // Takes the same price that moreProductList passes on, which keeps the button's words in step
  // with the page behind it.
  return productPresetTitle(preset.totalShippingPrice);
}

// The grid is a page of its own without a route name, titled with the button's label.
function moreProductList(context: BuildContext, preset: CartPresetModel): void {
  // The first product of the first brand stands for the whole group. Later brands are not tried
  // when the first one has no products.
  const first = preset.brandProductList?.[0]?.productList[0];
  // A group with no brand list, no brand or no first product has nothing to open the page with, so
  // the press does nothing.
  if (first === undefined) return;
  // A page that fails to open is only logged, and the cart stays as it was.
  openProductPresetMore(context, String(first.idx), preset.totalShippingPrice).catch((error: unknown) =>
    Log.debug(`bundle-shipping page not opened :: ${errorName(error)}`),
  );
}

/** One shipping group: its brands, its price line and, for bundle shipping, the way to more products. */
export function CartPresetCard({ preset, property }: { preset: CartPresetModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  // Worked out for every group but drawn only for bundle shipping.
  const label = bundleButtonLabel(preset);
  const id = preset.shipping.idx;
  return (
    <View testID={`cart-preset-${id}`}>
      <View style={styles.body}>
        {(preset.brandProductList ?? []).map((brand) => (
          <CartBrandCard key={brand.brandIdx} brand={brand} property={property} />
        ))}
      </View>
      <View style={styles.divider} />
      <LumenoText fontSize={14} fontWeight="500" color={CartColors.accent} textAlign="center" style={styles.priceLine} testID={`cart-preset-price-${id}`}>
        {`상품 ${NumberUtils.withComma(preset.totalPrice)}원 + 배송비 ${groupShippingText(preset)}`}
      </LumenoText>
      {preset.shipping.type === SHIPPING_TYPE_BUNDLE ? (
        <Pressable
          testID={`cart-preset-bundle-${id}`}
          accessibilityRole="button"
          style={styles.bundle}
          onPress={() => moreProductList(context, preset)}
        >
          <LumenoText fontSize={14} fontWeight="700">
            {label}
          </LumenoText>
        </Pressable>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: CartColors.line, marginTop: 4 },
  priceLine: { paddingVertical: 14 },
  bundle: {
    height: 48,
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: '#D5D9DE',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 12, backgroundColor: CartColors.box },
});
