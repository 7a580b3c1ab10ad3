import { StyleSheet, View } from 'react-native';
import type { LatestOrderInfoModel } from '../../models/commerce/latest_order_info_model';
import type { OrderProductCheckModel } from '../../models/commerce/order_product_check_model';
import type { CartProductModel } from '../../models/member/cart/cart_product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { UserInfoModel } from '../../models/member/user_info_model';
import { LumenoText } from '../../widgets/common/lumeno_text';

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
 * Stands in for the order sheet until checkout is built: it is pushed under "/order"
 * with everything the sheet and its state holder will be created with.
 */
export function OrderViewPlaceholder({ title, orderLines }: OrderViewPlaceholderProps) {
  return (
    <View style={styles.page} testID="order-view-placeholder">
      <LumenoText fontSize={18} fontWeight="700">
        {title}
      </LumenoText>
      <LumenoText testID="order-line-count">{`주문 상품 ${orderLines.length}개`}</LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16, gap: 8 },
});
