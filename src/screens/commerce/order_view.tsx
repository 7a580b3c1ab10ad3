/*
 * Lays out the order sheet and starts the payment. OrderView creates one OrderProvider from the
 * sheet's arguments and puts it in a ProviderScope; OrderSheet, rendered inside that scope,
 * watches it and redraws its sections and the pay button's amount when it changes. Pressing the
 * button hands that same order state to payOrder, so what the sections wrote into it is what gets
 * paid.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OrderSheetArgs } from '../../constants/order_sheet_page';
import { useBuildContext } from '../../providers/build_context';
import { OrderProvider } from '../../providers/commerce/order/order_provider';
import { provide, ProviderScope, useWatch } from '../../providers/provider_scope';
import { NumberUtils } from '../../utils/number_utils';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoButton } from '../../widgets/common/lumeno_button';
import { LumenoFuture } from '../../widgets/common/lumeno_future';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { DeliveryAddress } from '../../widgets/commerce/order/delivery_address';
import { OrderBenefit } from '../../widgets/commerce/order/order_benefit';
import { OrderCustomCode } from '../../widgets/commerce/order/order_custom_code';
import { OrderPerson } from '../../widgets/commerce/order/order_person';
import { SectionBar } from '../../widgets/commerce/order/order_section_parts';
import { PaymentInfo } from '../../widgets/commerce/order/payment_info';
import { PaymentType } from '../../widgets/commerce/order/payment_type';
import { CartColors } from '../../widgets/member/cart/cart_colors';
import { OrderProduct } from './order/order_product';
import { payOrder } from './order/order_payment';
import { TermAgreement } from './order/term_agreement';

export type OrderViewProps = OrderSheetArgs;

/**
 * The bottom inset is added to the bar but not to the button: with an inset of 34 the bar is 110
 * high and the button stays 52.
 */
const PAY_BAR_HEIGHT = 76;
const PAY_BUTTON_HEIGHT = 52;
const BOTTOM_SPACE = 66;

/** "결제하기", the order sheet: its sections over one order state, and the pay button. */
export function OrderView(props: OrderViewProps) {
  // These three are read only when the state below is first made; later changes to the props do
  // not rebuild the order state.
  const { latestOrderInfo, orderLines, userInfo } = props;
  const context = useBuildContext();
  // One order state per sheet, made with the page and closed with it.
  const [entries] = useState(() => [provide(OrderProvider, () => new OrderProvider(context, latestOrderInfo, orderLines, userInfo))]);
  return (
    <ProviderScope create={entries}>
      <OrderSheet {...props} />
    </ProviderScope>
  );
}

/**
 * A component of its own because useWatch has to run below the ProviderScope that OrderView
 * renders.
 */
function OrderSheet({ buyNow, hasGlobalDelivery, property, cartProducts }: OrderViewProps) {
  const context = useBuildContext();
  const order = useWatch(OrderProvider);
  const { bottom } = useSafeAreaInsets();
  // Lent to TermAgreement as a callback, so that section can scroll the sheet to its end without
  // knowing the ScrollView.
  const scroll = useRef<ScrollView>(null);
  // The order state has the last word on the flag passed in. The same result decides whether the
  // custom code section shows and what payOrder is told, so the two cannot disagree.
  const globalDelivery = order.hasGlobalDelivery(hasGlobalDelivery);

  const pay = () => payOrder(context, order, { buyNow, hasGlobalDelivery: globalDelivery, property });

  return (
    <View style={styles.page} testID="order-view">
      <CommonAppBar title="결제하기" />
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
          <OrderProduct />
          <DeliveryAddress addressList={order.addressList} />
          {globalDelivery ? <OrderCustomCode /> : null}
          <OrderPerson />
          <LumenoFuture future={order.benefit} builder={(_context, benefit) => <OrderBenefit benefit={benefit} cartProducts={cartProducts} />} />
          <PaymentInfo />
          <PaymentType />
          <SectionBar height={8} />
          <TermAgreement scrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })} />
          <View style={{ height: BOTTOM_SPACE + bottom }} />
        </Pressable>
      </ScrollView>
      <View style={[styles.payBar, { height: PAY_BAR_HEIGHT + bottom }]}>
        <LumenoButton height={PAY_BUTTON_HEIGHT} color={CartColors.accent} borderRadius={10} onPressed={pay} testID="order-pay-button">
          <LumenoText fontSize={16} fontWeight="700" color="#FFFFFF">{`${NumberUtils.withComma(order.depositPrice)}원 결제하기`}</LumenoText>
        </LumenoButton>
      </View>
    </View>
  );
}

/**
 * payBar is positioned absolutely and lies over the scroll area, which is why the content ends in
 * a blank view. The shadow settings act on iOS and `elevation` on Android; the negative offset
 * casts the shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { cursor: 'auto' },
  payBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
