/*
 * Shows the lowest purchase price in a box that a tap opens and closes. Every figure comes ready
 * from the model: the price is displayed as given, not worked out from the deductions, so the two
 * agree only as far as the model does. Opening the box adds the deductions that apply and, with a
 * grade discount, a note.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LowestPurchasePriceModel } from '../../../models/member/cart/lowest_purchase_price_model';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoIcon } from '../../../widgets/common/lumeno_icon';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { CartColors } from '../../../widgets/member/cart/cart_colors';

export const GRADE_DISCOUNT_NOTE = '* 등급 할인은 결제 단계에서 자동 적용됩니다.';

/** The lowest-price box: the lowest price, and when opened the deductions that lead to it. */
export function CartBenefit({ lowest }: { lowest: LowestPurchasePriceModel }) {
  // Kept in the box itself, so new prices arriving while it is mounted leave it open or closed as
  // it was.
  const [expanded, setExpanded] = useState(false);
  // The order here is the order on screen, and each label doubles as its row's React key, so
  // labels must differ. Amounts are expected as positive numbers, since the minus sign is added
  // when drawn. Anything below 1 gets no row: a grade discount of 3000, a coupon of 0 and 500
  // points give two rows, grade and points.
  const rows: [string, number][] = [
    ['등급 할인', lowest.gradeDiscount],
    ['쿠폰 사용 시', lowest.couponDiscount],
    ['포인트 사용 시', lowest.usablePoint],
  ];
  return (
    <Pressable
      style={styles.box}
      testID="cart-benefit"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={() => setExpanded((open) => !open)}
    >
      <View style={styles.header}>
        <LumenoText fontSize={15} fontWeight="700" color={CartColors.accent}>
          구매 가능 최저가
        </LumenoText>
        <View style={styles.price}>
          <LumenoText fontSize={15} fontWeight="700" color={CartColors.accent} testID="cart-benefit-lowest">
            {`${NumberUtils.withComma(lowest.lowestPrice)}원`}
          </LumenoText>
          <LumenoIcon name={expanded ? 'icon_arrow_up.png' : 'icon_arrow_down.png'} size={20} />
        </View>
      </View>
      {expanded
        ? rows
            .filter(([, amount]) => amount >= 1)
            .map(([label, amount]) => (
              <View key={label} style={styles.row}>
                <LumenoText fontSize={13} color={CartColors.grey}>
                  {label}
                </LumenoText>
                <LumenoText fontSize={13} color={CartColors.grey}>{`- ${NumberUtils.withComma(amount)}원`}</LumenoText>
              </View>
            ))
        : null}
      {expanded && lowest.gradeDiscount >= 1 ? (
        <LumenoText fontSize={11} color={CartColors.lightGrey} style={styles.note}>
          {GRADE_DISCOUNT_NOTE}
        </LumenoText>
      ) : null}
    </Pressable>
  );
}

/**
 * The row's right padding of 24 equals the arrow's 20 plus the gap of 4 in the header, so the
 * amounts end under the price and not under the arrow.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: CartColors.line, borderRadius: 8, padding: 14, marginTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, paddingRight: 24 },
  note: { marginTop: 10 },
});
