import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LatestOrderInfoModel } from '../../models/commerce/latest_order_info_model';
import type { OrderProductCheckModel } from '../../models/commerce/order_product_check_model';
import type { CartProductModel } from '../../models/member/cart/cart_product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { UserInfoModel } from '../../models/member/user_info_model';
import { useBuildContext } from '../../providers/build_context';
import { OrderProvider } from '../../providers/commerce/order/order_provider';
import { provide, ProviderScope, useWatch } from '../../providers/provider_scope';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { LumenoFuture } from '../../widgets/common/lumeno_future';
import { LumenoText } from '../../widgets/common/lumeno_text';
import { DeliveryAddress } from '../../widgets/commerce/order/delivery_address';
import { OrderBenefit } from '../../widgets/commerce/order/order_benefit';
import { OrderCustomCode } from '../../widgets/commerce/order/order_custom_code';
import { OrderPerson } from '../../widgets/commerce/order/order_person';
import { PaymentInfo } from '../../widgets/commerce/order/payment_info';

export interface OrderViewPlaceholderProps {
  title: string;
  /** Opened by a product page's buy-now link rather than from the cart. */
  buyNow: boolean;
  /** The order holds products shipped from abroad. */
  hasGlobalDelivery: boolean;
  property: PageViewPropertyModel;
  /** The lines to order, in the order the link gave them. */
  orderLines: readonly OrderProductCheckModel[];
  /** The member's previous order, which the sheet starts filled in with; none for a first order. */
  latestOrderInfo: LatestOrderInfoModel | undefined;
  userInfo: UserInfoModel;
  /** From the cart: the selected products, which coupons are priced over. */
  cartProducts?: readonly CartProductModel[];
}

/**
 * Stands in for the order sheet until its frame (products, payment method, terms and the
 * pay button) is built: it holds the order state for the sheet's lines and lays out the
 * sections that fill it in.
 */
export function OrderViewPlaceholder(props: OrderViewPlaceholderProps) {
  const { latestOrderInfo, orderLines, userInfo } = props;
  const context = useBuildContext();
  // One order state per sheet, made with the page and closed with it.
  const [entries] = useState(() => [provide(OrderProvider, () => new OrderProvider(context, latestOrderInfo, orderLines, userInfo))]);
  return (
    <ProviderScope create={entries}>
      <OrderSections {...props} />
    </ProviderScope>
  );
}

function OrderSections({ title, orderLines, hasGlobalDelivery, cartProducts }: OrderViewPlaceholderProps) {
  const order = useWatch(OrderProvider);
  return (
    <View style={styles.page} testID="order-view-placeholder">
      <CommonAppBar title={title} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.lines}>
          <LumenoText testID="order-line-count">{`주문 상품 ${orderLines.length}개`}</LumenoText>
        </View>
        <DeliveryAddress addressList={order.addressList} />
        {order.hasGlobalDelivery(hasGlobalDelivery) ? <OrderCustomCode /> : null}
        <OrderPerson />
        <LumenoFuture future={order.benefit} builder={(_context, benefit) => <OrderBenefit benefit={benefit} cartProducts={cartProducts} />} />
        <PaymentInfo />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  lines: { padding: 16 },
});
