/*
 * Shows the coupons of an order in a dialog and hands back the one chosen. The list is split into
 * usable and unusable coupons, and both groups are drawn by the same card in different tones. A
 * tap on a usable card closes the dialog with that coupon as its result, while the header's close
 * button returns none. OrderBenefit opens the dialog and applies what comes back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CouponModel } from '../../../models/commerce/coupon_model';
import { useBuildContext } from '../../../providers/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoText } from '../../common/lumeno_text';
import { DialogHeader, OrderColors } from './order_section_parts';

export interface CouponPickerProps {
  /**
   * The tapped element itself becomes the dialog's result, not a copy or its idx.
   */
  couponList: readonly CouponModel[];
}

/** The two lines of a coupon's discount: what it takes off, and its condition or cap. */
export function couponDiscountLines(coupon: CouponModel): [string, string] {
  // A fixed coupon with price 3000 and condition 0 has a blank second line, as a condition below 1
  // counts as none.
  if (coupon.isFixedAmount) {
    return [`${NumberUtils.withComma(coupon.price)}원 할인`, coupon.condition >= 1 ? `${NumberUtils.withComma(coupon.condition)}원 이상 결제 시` : ''];
  }
  // A missing cap becomes 0 and is treated as no cap. With a rate of 10 and no cap the lines are
  // "10% 할인" and an empty string.
  const cap = coupon.discountRateLimitPrice ?? 0;
  return [`${coupon.discountRate ?? 0}% 할인`, cap >= 1 ? `최대 ${NumberUtils.withComma(cap)}원 할인` : ''];
}

function CouponCard({ coupon, enabled }: { coupon: CouponModel; enabled: boolean }) {
  // The second line is rendered even when empty, so the card keeps four text rows for its spacing.
  const [main, sub] = couponDiscountLines(coupon);
  const tone = enabled ? OrderColors.text : OrderColors.grey;
  return (
    <View style={styles.card}>
      <View style={[styles.strip, { backgroundColor: enabled ? OrderColors.lime : OrderColors.light }]} />
      <View style={styles.cardBox}>
        <LumenoText fontSize={11} color={tone}>
          {coupon.name ?? ''}
        </LumenoText>
        <LumenoText fontSize={15} fontWeight="700" color={tone}>
          {main}
        </LumenoText>
        <LumenoText fontSize={11} color={OrderColors.grey}>
          {sub}
        </LumenoText>
        <LumenoText fontSize={10} color={OrderColors.grey} textAlign="right">
          {(coupon.endDate ?? '').replace('T', ' ')}
        </LumenoText>
      </View>
    </View>
  );
}

/** The member's coupons, usable ones first; closes with the one tapped. */
export function CouponPicker({ couponList }: CouponPickerProps) {
  const context = useBuildContext();
  // The two filters are exact opposites, so each coupon lands in one group, and a coupon whose
  // availability is not set counts as unusable. Both keep the order of the incoming list.
  const usable = couponList.filter((coupon) => coupon.isAvailable === true);
  const others = couponList.filter((coupon) => coupon.isAvailable !== true);
  return (
    <View style={styles.box} testID="coupon-picker">
      <DialogHeader title="쿠폰" closeTestID="coupon-picker-close" onClose={() => LumenoNavigator.back(context)} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <LumenoText fontSize={13} fontWeight="700" testID="coupon-picker-usable-count">{`적용가능 쿠폰 ${usable.length}장`}</LumenoText>
        {usable.map((coupon, index) => (
          <Pressable key={`u-${coupon.idx ?? index}`} testID={`coupon-card-${coupon.idx}`} onPress={() => LumenoNavigator.back(context, { result: coupon })}>
            <CouponCard coupon={coupon} enabled />
          </Pressable>
        ))}
        <View style={styles.divider} />
        <LumenoText fontSize={13} fontWeight="700" testID="coupon-picker-other-count">{`적용불가 쿠폰 ${others.length}장`}</LumenoText>
        {others.map((coupon, index) => (
          <View key={`o-${coupon.idx ?? index}`} testID={`coupon-card-off-${coupon.idx}`}>
            <CouponCard coupon={coupon} enabled={false} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The box is 500 high with 16 of padding on each side, which leaves 468: 400 for the list and 68
 * for the header. flexGrow 0 stops the ScrollView from growing past its height. cardBox has no
 * left border because the coloured strip forms that edge.
 */
const styles = StyleSheet.create({
  box: { width: 340, height: 500, margin: 10, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  scroll: { height: 400, flexGrow: 0 },
  list: { gap: 10, paddingBottom: 10 },
  card: { flexDirection: 'row', height: 100 },
  strip: { width: 10, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  cardBox: { flex: 1, borderWidth: 1, borderLeftWidth: 0, borderColor: OrderColors.light, padding: 10, justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: OrderColors.light, marginVertical: 6 },
});
