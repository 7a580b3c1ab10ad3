/*
 * Lets the member apply a coupon and points to an order and shows what is in use. The benefit data
 * supplies the coupons and the point balance, while the order state holds the coupon discount and
 * the points used, and redraws the section when they change. Coupons come back from the picker
 * dialog. Points pass through the rules first, which either refuse with a message or give the
 * amount to set. Local state covers just the fold and the text being typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BenefitWrapModel } from '../../../models/commerce/benefit_wrap_model';
import type { CouponModel } from '../../../models/commerce/coupon_model';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import { useBuildContext } from '../../../providers/build_context';
import { OrderProvider } from '../../../providers/commerce/order/order_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { useWatch } from '../../../providers/provider_scope';
import type { BuildContext } from '../../../utils/build_context';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoText } from '../../common/lumeno_text';
import { CouponPicker } from './coupon_picker';
import { FieldInput, OrderColors, SectionBar, sectionStyles, SmallButton } from './order_section_parts';
import { allPoints, pointsToUse, type PointsDecision } from './points_rules';

export interface OrderBenefitProps {
  /**
   * Supplies the coupons for the picker and the member's whole point balance, before this order's
   * points are taken off.
   */
  benefit: BenefitWrapModel;
  /** From the cart: the products a coupon is priced over; none for a buy-now order. */
  cartProducts?: readonly CartProductModel[];
}

/**
 * Taken off NumberUtils and called on its own, so it must not rely on "this".
 */
const withComma = NumberUtils.withComma;

/**
 * A decision holds either a refusal or an amount, and the "in" test tells them apart. A refusal
 * shows its message and leaves the points already set unchanged.
 */
function apply(context: BuildContext, order: OrderProvider, decision: PointsDecision): void {
  if ('refusal' in decision) context.read(OverlayProvider).showInfoToast(context, decision.refusal);
  else order.setPoint(decision.points);
}

/** "쿠폰/포인트": the member's coupons and points for this order. */
export function OrderBenefit({ benefit, cartProducts }: OrderBenefitProps) {
  const context = useBuildContext();
  const order = useWatch(OrderProvider);
  // Folding the section removes the rows but not this component, so typed points are still there
  // when it opens again.
  const [open, setOpen] = useState(true);
  const [pointText, setPointText] = useState('');
  // The whole balance goes to the point rules, even when points are already in use. The row on
  // screen subtracts them: with a balance of 5000 and 2000 used, it shows 3000.
  const balance = benefit.pointInfo.point;

  const openCouponPicker = async () => {
    const coupon = await LumenoNavigator.showDialog<CouponModel>(context, <CouponPicker couponList={benefit.couponList} />);
    // Closing the picker without a choice gives undefined. That must stop here, because setCoupon
    // with undefined is how the cancel button removes a coupon.
    if (coupon !== undefined) order.setCoupon(context, coupon, { productList: cartProducts });
  };
  // The typed text is passed on as it is, and reading it as a number is left to pointsToUse,
  // together with the balance and the order's cap.
  const usePoint = () => apply(context, order, pointsToUse(pointText, balance, order.pointCap));
  const cancelPoint = () => {
    // The input is not mounted while points are in use, but its text lives on in this component.
    // Without clearing it, cancelling would bring the input back with the old amount. The coupon
    // and point buttons swap on the amounts in the order state, so setting 0 is enough to bring
    // the input back.
    order.setPoint(0);
    setPointText('');
  };

  return (
    <View testID="order-benefit">
      <View style={sectionStyles.section}>
        <Pressable testID="order-benefit-header" style={styles.header} onPress={() => setOpen(!open)}>
          <LumenoText fontSize={18} fontWeight="700">
            쿠폰/포인트
          </LumenoText>
          <LumenoText fontSize={14} color={OrderColors.grey}>
            {open ? '▲' : '▼'}
          </LumenoText>
        </Pressable>
        {open ? (
          <View style={sectionStyles.row}>
            <View style={styles.labels}>
              <View style={styles.labelRow}>
                <LumenoText fontSize={13} color={OrderColors.grey}>
                  쿠폰
                </LumenoText>
              </View>
              <View style={styles.labelRow}>
                <LumenoText fontSize={13} color={OrderColors.grey}>
                  포인트
                </LumenoText>
              </View>
            </View>
            <View style={styles.rows}>
              <View style={styles.row}>
                <LumenoText fontSize={12} textAlign="right" testID="order-benefit-coupon-text">
                  {order.couponPrice > 0 ? (
                    <LumenoText fontSize={13} color={OrderColors.red}>{`${withComma(order.couponPrice)}원 할인\n`}</LumenoText>
                  ) : null}
                  <LumenoText fontSize={order.couponPrice > 0 ? 11 : 12} color={OrderColors.grey}>
                    {`전체 ${withComma(benefit.couponList.length)}장/적용가능 ${withComma(benefit.usableCouponCount)}장`}
                  </LumenoText>
                </LumenoText>
                {order.couponPrice < 1 ? (
                  <SmallButton testID="order-benefit-use-coupon" label="쿠폰사용" filled width={70} onPress={() => void openCouponPicker()} />
                ) : (
                  <SmallButton testID="order-benefit-cancel-coupon" label="취소" width={70} onPress={() => order.setCoupon(context, undefined)} />
                )}
              </View>
              <View style={styles.row}>
                <LumenoText fontSize={14} fontWeight="700" testID="order-benefit-balance">{`${withComma(balance - order.usedPoint)}P`}</LumenoText>
                <SmallButton testID="order-benefit-all-points" label="모두사용" width={70} onPress={() => apply(context, order, allPoints(balance, order.pointCap))} />
              </View>
              <View style={styles.row}>
                {order.usedPoint < 1 ? (
                  <>
                    <FieldInput
                      testID="order-benefit-point-input"
                      keyboardType="number-pad"
                      textAlign="right"
                      value={pointText}
                      onChangeText={setPointText}
                      onSubmitEditing={usePoint}
                    />
                    <SmallButton testID="order-benefit-use-points" label="사용" filled width={70} onPress={usePoint} />
                  </>
                ) : (
                  <>
                    <LumenoText fontSize={14} color={OrderColors.red} testID="order-benefit-used-points">{`- ${withComma(order.usedPoint)}P`}</LumenoText>
                    <SmallButton testID="order-benefit-cancel-points" label="취소" width={70} onPress={cancelPoint} />
                  </>
                )}
              </View>
              <LumenoText fontSize={11} color={OrderColors.grey} textAlign="right">
                포인트는 1,000P부터 사용 가능합니다.
              </LumenoText>
            </View>
          </View>
        ) : null}
      </View>
      <SectionBar />
    </View>
  );
}

/**
 * The two labels are 44 high to line up with the first two rows, and flex-start keeps them at the
 * top beside the taller column. The rows use minHeight, since the coupon row can hold two lines of
 * text once a discount applies. The third row, for entering or cancelling points, has no label.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20, paddingBottom: 14 },
  labels: { width: 75, alignSelf: 'flex-start' },
  labelRow: { height: 44, justifyContent: 'center' },
  rows: { flex: 1, gap: 0 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
