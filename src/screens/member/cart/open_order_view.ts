import { orderSheetPage } from '../../../constants/order_sheet_page';
import { OrderProductCheckModel } from '../../../models/commerce/order_product_check_model';
import { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { JsonMap } from '../../../models/json';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import type { CartPresetModel } from '../../../models/member/cart/cart_preset_model';
import { GlobalProvider } from '../../../providers/global_provider';
import { CART_TOAST_BOTTOM, type CartProvider, UNIT_NOT_ORDERABLE_TEXT } from '../../../providers/member/cart/cart_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { AirbridgeService } from '../../../services/airbridge_service';
import { AmplitudeService } from '../../../services/amplitude_service';
import { FacebookEventService } from '../../../services/facebook_event_service';
import { MemberService } from '../../../services/member/member_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';

export const NOTHING_SELECTED_TEXT = '상품을 한 개 이상 선택해주세요.';

/**
 * The selected products for the order sheet, in tree order. A product sits both in its
 * brand's list and in the group's flat list: it is taken once, or a coupon would be
 * priced over it twice.
 */
export function selectedCartProducts(cart: CartProvider, cartList: readonly CartPresetModel[]): CartProductModel[] {
  const seen = new Set<number>();
  const products: CartProductModel[] = [];
  for (const preset of cartList) {
    const inBrands = (preset.brandProductList ?? []).flatMap((brand) => brand.productList);
    for (const product of [...inBrands, ...preset.productList]) {
      if (!cart._isSelected(product) || seen.has(product.idx)) continue;
      seen.add(product.idx);
      products.push(product);
    }
  }
  return products;
}

/**
 * The pay button: checks the selected lines with the server, reads the previous order
 * and opens the order sheet with them. A refused check says why and reloads the cart;
 * a failed request (the API client has shown its toast) leaves the member on the cart.
 */
export async function openOrderView(context: BuildContext, cart: CartProvider): Promise<void> {
  const overlay = context.read(OverlayProvider);
  if (cart.selectedCount === 0) {
    void overlay.showWarningToast(context, NOTHING_SELECTED_TEXT, { bottom: CART_TOAST_BOTTOM });
    return;
  }
  const cartList = cart.cartSummary.cartList;
  const maps = cart.getSelectedList(cartList);
  AirbridgeService.instance.sendCheckoutViewEvent(
    maps.map((map) => ({ productID: String(map.furnitureIdx), name: map.productName ?? null, quantity: map.count ?? null })),
  );

  const check = await cart.checkUnit(context, maps);
  if (!check.ok) {
    void overlay.showWarningToast(context, check.reason ?? UNIT_NOT_ORDERABLE_TEXT, { bottom: CART_TOAST_BOTTOM });
    cart.getList(context, { selectAll: false }).catch((error: unknown) => Log.debug(`cart reload failed :: ${errorName(error)}`));
    return;
  }
  const orderLines = maps.map((map: JsonMap) => OrderProductCheckModel.fromJson(map));
  const cartProducts = selectedCartProducts(cart, cartList);
  const latestOrderInfo = await MemberService.instance.getLatestOrderInfo(context);

  FacebookEventService.instance.initCheckout(
    cart.totalPrice + cart.totalShippingPrice,
    cartProducts.map((product) => product.idx),
  );
  AmplitudeService.instance.sendClickEvent(context, 'CartOrder', { props: { Result: 'TRUE' } });
  const hasGlobalDelivery = cart.checkGlobalDelivery(cartList);

  const userInfo = context.read(GlobalProvider).userInfo;
  if (userInfo === undefined) {
    // Signed out meanwhile (a refused token renewal): sign in again and come back here.
    await LumenoNavigator.goNamed(context, '/login', { arguments: { redirectUrl: '/cart' } });
    return;
  }
  const sheet = orderSheetPage({
    buyNow: false,
    hasGlobalDelivery,
    property: new PageViewPropertyModel({ refPage: '장바구니' }),
    orderLines,
    latestOrderInfo,
    userInfo,
    cartProducts,
  });
  LumenoNavigator.go(context, sheet, { routeName: '/order' }).catch((error: unknown) => Log.debug(`order sheet not opened :: ${errorName(error)}`));
}
