import { act } from '@testing-library/react-native';
import type { OrderProductCheckModel } from '../models/commerce/order_product_check_model';
import { UserInfoModel } from '../models/member/user_info_model';
import { OrderProvider } from '../providers/commerce/order/order_provider';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import type { FakeApi } from './fake_api';
import { FakeSignedInState } from './fake_signed_in_state';
import { testBuildContext } from './test_build_context';

/**
 * A signed-in member's order sheet for the widgets on it: the service validates an empty
 * cart, has no benefits to offer (500) and no stored address, so the sheet settles at once.
 */
export async function quietOrderProvider(api: FakeApi, lines: OrderProductCheckModel[] = []): Promise<OrderProvider> {
  api.http.on('POST', '/purchase/v1/order/validate', { json: { totalPrice: 0, totalCount: 0, totalShippingPrice: 0, cartList: [] } });
  api.http.on('POST', '/purchase/v1/order/benefit', { status: 500 });
  api.http.on('GET', '/purchase/v1/address', { json: [] });
  const state = new FakeSignedInState();
  state.signIn('access-1', 'refresh-1');
  const context = testBuildContext([state, api.overlay, new GlobalProvider(), new GlobalCartProvider()]);
  const order = new OrderProvider(context, undefined, lines, UserInfoModel.fromJson({ idx: 1 }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return order;
}
