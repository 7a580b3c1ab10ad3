/*
 * Turns the cart's totals into a headline, a small table and, when a lowest price is known, the
 * benefit box. It computes nothing but the sum of goods and shipping; the other figures are
 * formatted as CartProvider holds them. Because the provider is watched, a changed selection
 * redraws the whole block. The member's grade is the exception: it comes from GlobalProvider.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GlobalProvider } from '../../../providers/global_provider';
import { CartProvider } from '../../../providers/member/cart/cart_provider';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { CartColors } from '../../../widgets/member/cart/cart_colors';
import { CartBenefit } from './cart_benefit';

/** The selection in words and figures, every amount from the server's last validation. */
export function CartSummary() {
  const cart = useWatch(CartProvider);
  // Read without watching, so a grade that changes alone shows at the next redraw. A missing
  // member or grade gives undefined, and the grade chip is then left out, as it is for an empty
  // name.
  const gradeName = useRead(GlobalProvider).userInfo?.gradeName;
  const { width } = useWindowDimensions();
  // One width serves the three row labels and the left margin of the review hint, which keeps the
  // hint aligned with the value column: a 375-wide window gives 93.75. Change it here, not per
  // row.
  const label = { width: width / 4 };
  // Must stay the same sum as on the pay button, or the screen shows two amounts: 89,700 + 3,000 =
  // 92,700. Shipping paid on delivery has no figure here; the table only adds words for it.
  const toPay = cart.totalPrice + cart.totalShippingPrice;
  // The benefit box at the end is tested against undefined, not truthiness, so a lowest price of 0
  // still shows it.
  return (
    <View style={styles.summary} testID="cart-summary">
      <LumenoText fontSize={20} testID="cart-summary-selected">
        <LumenoText fontSize={20} fontWeight="700">
          {String(cart.selectedCount)}
        </LumenoText>
        개 상품을 선택하셨어요.
      </LumenoText>
      <LumenoText fontSize={20}>예상 결제 금액은</LumenoText>
      <LumenoText fontSize={20} testID="cart-summary-amount">
        <LumenoText fontSize={20} fontWeight="700">{`${NumberUtils.withComma(toPay)}원`}</LumenoText>
        이에요.
      </LumenoText>
      <View style={styles.table}>
        <View style={styles.row}>
          <LumenoText fontSize={14} color={CartColors.grey} style={label}>
            총 상품 금액
          </LumenoText>
          <LumenoText fontSize={14} testID="cart-summary-goods">{`${NumberUtils.withComma(cart.totalPrice)}원`}</LumenoText>
        </View>
        <View style={styles.row}>
          <LumenoText fontSize={14} color={CartColors.grey} style={label}>
            총 배송비
          </LumenoText>
          <LumenoText fontSize={14} testID="cart-summary-shipping">
            {`${NumberUtils.withComma(cart.totalShippingPrice)}원 `}
            {cart.hasPostShipping ? '+ 착불 배송비' : ''}
          </LumenoText>
        </View>
        <View style={styles.row}>
          <LumenoText fontSize={14} color={CartColors.grey} style={label}>
            적립 포인트
          </LumenoText>
          <View style={styles.points}>
            <LumenoText fontSize={14} testID="cart-summary-points">{`${NumberUtils.withComma(cart.earningPoint)}p`}</LumenoText>
            {gradeName !== undefined && gradeName !== '' ? (
              <View style={styles.grade}>
                <LumenoText fontSize={11} color={CartColors.grey} testID="cart-summary-grade">{`${gradeName} 등급`}</LumenoText>
              </View>
            ) : null}
          </View>
        </View>
        <LumenoText fontSize={12} color={CartColors.lightGrey} style={{ marginLeft: label.width }}>
          리뷰를 작성하면 최대 1,000p 추가 적립!
        </LumenoText>
      </View>
      {cart.lowestPurchasePrice !== undefined ? <CartBenefit lowest={cart.lowestPurchasePrice} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 20 },
  table: { marginTop: 20, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grade: { borderWidth: 1, borderColor: CartColors.line, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
});
