/*
 * Confirms a finished order and reports it. On mount it logs the order, sends a page view and a
 * purchase event, and asks the cart provider to set its count again; none of these is awaited, so
 * the page does not depend on them. Rendering then reads two sources: the order model for the
 * number, points and amounts, and the signed-in member for the choice of grade box. Leaving goes
 * through the navigator, either to the home tab, the order list or the membership page, and failed
 * openings of the latter two share one log handler.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { MainTab } from '../../constants/main_tab';
import type { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { UserInfoModel } from '../../models/member/user_info_model';
import { firebasePort } from '../../platform/firebase';
import { useBuildContext } from '../../providers/build_context';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NumberUtils } from '../../utils/number_utils';
import { ButtonlessAppBar } from '../../widgets/common/buttonless_app_bar';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { ResultButton } from './result_button';

/**
 * Names this screen in the page view and, as `refPage`, in the pages opened from it.
 */
const PAGE = '주문완료';
/** The grade that gets no grade box, and the VIP grade. */
const NO_GRADE_BOX = 5;
const VIP = 11;
/**
 * Marks the value of a discount row; the other amounts are shown without it.
 */
const RED = '#FF585D';
const GREY = '#646F7C';

export interface PaymentSuccessProps {
  property: PageViewPropertyModel;
  model: OrderCompleteModel;
}

/**
 * A missing amount is formatted as 0, so a row built with this always has a figure before the
 * currency sign.
 */
const won = (amount: number | undefined) => `${NumberUtils.withComma(amount ?? 0)}원`;

/** The order-complete screen: the order number, the member's grade benefit and the amounts paid. */
export function PaymentSuccess({ property, model }: PaymentSuccessProps) {
  const context = useBuildContext();
  const { bottom } = useSafeAreaInsets();
  // May be undefined; `GradeBox` accepts that and falls through to its last case.
  const member = useRead(GlobalProvider).userInfo;

  useEffect(() => {
    Log.debug(`order complete: ${JSON.stringify(model.toJson())}`);
    AmplitudeService.instance.addPageView(context, PAGE, property);
    // `value` is the order price, not the `depositPrice` shown as the final total, so the two can
    // differ when discounts apply. The id is sent as text: `orderIdx` 70001 becomes '70001', and a
    // missing one becomes an empty text rather than 'undefined'.
    const purchase = { currency: 'KRW', value: model.totalOrderPrice ?? 0, transaction_id: String(model.orderIdx ?? '') };
    // The order is already complete at this point, so a failed event is only logged and must not
    // disturb the page.
    firebasePort
      .get()
      .logEvent('ecommerce_purchase', purchase)
      .catch((error: unknown) => Log.debug(`ecommerce_purchase not sent :: ${errorName(error)}`));
    void context.read(GlobalCartProvider).setCartCount(context);
    // Once per screen: its outcome is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One origin for both pages below; `goNamed` takes it inside an options object,
  // `backHomeAndGoNamed` as a plain argument.
  const from = new PageViewPropertyModel({ refPage: PAGE });
  const openMembership = () => {
    LumenoNavigator.goNamed(context, '/webview/member/membership', { property: from }).catch(notOpened);
  };
  const openOrders = () => {
    LumenoNavigator.backHomeAndGoNamed(context, '/webview/member/order', from).catch(notOpened);
  };

  // The amounts come straight from the model and nothing is summed here, so the total is right
  // only if the model's figures agree with each other. Discount rows may be absent, whereas the
  // payment method, price, delivery and total rows stay even when their values are missing. The
  // buttons sit outside the scroll view and so remain in reach however long the list gets.
  return (
    <View style={styles.page} testID="payment-success">
      <ButtonlessAppBar title="주문 완료" />
      <ScrollView contentContainerStyle={styles.content}>
        <LumenoText fontSize={20} fontWeight="700">
          주문이 완료되었어요!
        </LumenoText>
        <LumenoText color={GREY} style={styles.orderId} testID="payment-success-order-id">
          {`주문번호 ${model.orderId ?? ''}`}
        </LumenoText>
        <GradeBox member={member} predictionPoint={model.predictionPoint ?? 0} onMembership={openMembership} />
        <View style={styles.divider} />
        <AmountRow label="결제 수단" value={model.paymentTypeName ?? ''} />
        <AmountRow label="상품 금액" value={won(model.totalOrderPrice)} />
        <AmountRow label="배송비" value={won(model.totalDeliveryPrice)} />
        <DiscountRow label="상품 할인" amount={model.discountPrice} />
        <DiscountRow label="쿠폰 할인" amount={model.useCouponPrice} />
        <DiscountRow label="포인트 사용" amount={model.usePoint} />
        <AmountRow label="총 결제금액" value={won(model.depositPrice)} bold />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: bottom + 8 }]}>
        <ResultButton label="주문 조회하기" outlined onPress={openOrders} />
        <ResultButton label="홈으로 가기" onPress={() => LumenoNavigator.backHome(context, { mainTab: MainTab.HOME })} />
      </View>
    </View>
  );
}

// The grade fields come with the member's full record; a record without them shows the FAMILY box.
type MemberGrade = { readonly gradeIdx?: number; readonly nickname?: string };

/**
 * Picks one of three boxes by the member's grade: a bare spacer, the VIP box or, for everything
 * else, the FAMILY box. The percentages are fixed text; the points beside them come ready-made
 * from the order and are not calculated from the rate.
 */
function GradeBox({
  member,
  predictionPoint,
  onMembership,
}: {
  member: UserInfoModel | undefined;
  predictionPoint: number;
  onMembership: () => void;
}) {
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render, even if the member's grade changes between two of them.
  const [hint, setHint] = useState(false);
  // The cast only informs the type checker and verifies nothing at run time, hence the optional
  // reads of the grade fields below.
  const grade = member as (UserInfoModel & MemberGrade) | undefined;
  // The spacer keeps 24 of distance between the order number and the divider when there is no box.
  if (grade?.gradeIdx === NO_GRADE_BOX) return <View style={styles.gap} testID="grade-box-none" />;
  const points = NumberUtils.withComma(predictionPoint);

  // An exact match, not a threshold: 11 gets this box, while 10, 12 and undefined all go on to the
  // FAMILY one.
  if (grade?.gradeIdx === VIP) {
    return (
      <View style={styles.gradeBox} testID="grade-box-vip">
        <View style={styles.tagRow}>
          <LumenoText fontSize={13} fontWeight="700" style={styles.tag}>{`VIP 3% 적립: ${points}원 적립 예정`}</LumenoText>
          <Pressable accessibilityRole="button" accessibilityLabel="메세지" onPress={() => setHint((shown) => !shown)}>
            <LumenoIcon name="grey-info.png" size={16} />
          </Pressable>
          {hint ? (
            <LumenoText fontSize={12} color={AppColors.white} style={styles.hint}>
              메세지
            </LumenoText>
          ) : null}
        </View>
        <LumenoText height={1.5}>{`${grade.nickname ?? ''}님,\n오늘도 루메노를 이용해 주셔서 감사합니다!`}</LumenoText>
      </View>
    );
  }
  // The sentence and the button lead to the same place, so both call `onMembership`.
  return (
    <View style={styles.gradeBox} testID="grade-box-family">
      <LumenoText fontSize={13} fontWeight="700" style={styles.tag}>{`FAMILY 1% 적립: ${points}원 적립 예정`}</LumenoText>
      <Pressable accessibilityRole="link" onPress={onMembership}>
        <LumenoText>
          <LumenoText fontWeight="700">VIP</LumenoText>
          가 되면 <LumenoText fontWeight="700">3% 적립 혜택</LumenoText>을 받을 수 있어요!
        </LumenoText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onMembership} style={styles.detail}>
        <LumenoText fontSize={13}>자세히 보기</LumenoText>
      </Pressable>
    </View>
  );
}

/**
 * `bold` applies to label and value alike, `color` to the value alone. The label is also part of
 * the `testID`, so two rows with the same label could not be told apart by it.
 */
function AmountRow({ label, value, bold = false, color }: { label: string; value: string; bold?: boolean; color?: string }) {
  const weight = bold ? '700' : '400';
  return (
    <View style={styles.row} testID={`amount-${label}`}>
      <LumenoText color={GREY} fontWeight={weight}>
        {label}
      </LumenoText>
      <LumenoText fontWeight={weight} color={color}>
        {value}
      </LumenoText>
    </View>
  );
}

/** A discount shows only when there is one. */
function DiscountRow({ label, amount }: { label: string; amount: number | undefined }) {
  // Undefined, 0 and negative amounts all hide the row, as does a fraction below 1; 1 is the
  // smallest amount shown. The minus sign is literal text, so the model has to give discounts as
  // positive numbers.
  if (amount === undefined || amount < 1) return null;
  return <AmountRow label={label} value={`- ${won(amount)}`} color={RED} />;
}

/**
 * Common end for failed page openings, passed directly to `catch`; it resolves the promise, so
 * callers see no rejection.
 */
function notOpened(error: unknown): void {
  Log.debug(`page not opened :: ${errorName(error)}`);
}

/**
 * `buttons` gets its bottom padding at render time from the safe area inset plus 8, which is why
 * only the top is set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  orderId: { marginTop: 8 },
  gap: { height: 24 },
  gradeBox: { marginTop: 24, padding: 16, borderRadius: 8, backgroundColor: '#F7F8F9', gap: 10 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: { alignSelf: 'flex-start' },
  hint: { backgroundColor: AppColors.text, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, overflow: 'hidden' },
  detail: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#D5D9DE',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  divider: { height: 1, backgroundColor: '#EEF0F2', marginVertical: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingTop: 8 },
});
