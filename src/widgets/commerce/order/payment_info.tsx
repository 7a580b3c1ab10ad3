/*
 * Draws the order's payment summary: one row per amount that applies, then the sum left to pay.
 * PaymentInfo watches the order and hands it to paymentRows on each render, which formats the
 * amounts into label and value pairs for the view to map over. The final amount is read straight
 * from the order, not summed from the rows, so a new kind of discount needs both a row here and
 * its effect in the order.
 */
import { StyleSheet, View } from 'react-native';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { useWatch } from '../../../providers/provider_scope';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoText } from '../../common/lumeno_text';
import { OrderColors, SectionBar, sectionStyles, SectionTitle } from './order_section_parts';

/** One row of the summary, or none when the amount does not apply. */
export interface PaymentRow {
  /**
   * Doubles as the React key and the end of the row's testID, so two rows of one order must not
   * share a label.
   */
  label: string;
  value: string;
}

const won = (amount: number) => `${NumberUtils.withComma(amount)} 원`;

/** The summary's rows for the order as it stands; discounts of 0 are left out. */
export function paymentRows(order: OrderProvider): PaymentRow[] {
  // The two shipping amounts are added before formatting: 3000 and 2500 reach won as 5500. The
  // suffix is text only and changes no number.
  const shipping = `${won(order.totalShippingPrice + order.additionalShippingPrice)}${order.hasPostShipping ? ' + 착불배송비' : ''}`;
  const rows: PaymentRow[] = [
    { label: '총 상품 금액', value: won(order.totalPrice) },
    { label: '배송비', value: shipping },
  ];
  // The order holds a discount as a positive amount and the minus sign is put on here. A negative
  // amount fails the test as 0 does, so no row can show a double minus.
  if (order.discountPrice >= 1) rows.push({ label: '상품 할인', value: `-${won(order.discountPrice)}` });
  if (order.couponPrice >= 1) rows.push({ label: '쿠폰 할인', value: `-${won(order.couponPrice)}` });
  if (order.usedPoint >= 1) rows.push({ label: '포인트 사용', value: `-${won(order.usedPoint)}` });
  return rows;
}

/** "결제금액": what the order costs, what comes off and what is left to pay. */
export function PaymentInfo() {
  const order = useWatch(OrderProvider);
  return (
    <View testID="payment-info">
      <View style={sectionStyles.section}>
        <SectionTitle title="결제금액" />
        {paymentRows(order).map(({ label, value }) => (
          <View key={label} style={styles.row} testID={`payment-info-${label}`}>
            <LumenoText fontSize={14} color={OrderColors.grey}>
              {label}
            </LumenoText>
            <LumenoText fontSize={14}>{value}</LumenoText>
          </View>
        ))}
        <View style={[styles.row, styles.total]}>
          <LumenoText fontSize={16} fontWeight="700">
            총 결제 금액
          </LumenoText>
          <LumenoText fontSize={20} fontWeight="700" color={OrderColors.red} testID="payment-info-deposit">
            {won(order.depositPrice)}
          </LumenoText>
        </View>
      </View>
      <SectionBar />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  total: { marginTop: 8 },
});
