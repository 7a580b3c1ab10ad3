import { LATEST_ORDERS } from '../latest_orders';
import { completeOrder } from '../order_complete';
import { ApiError, defineHost } from '../route_kit';

export const purchase = defineHost('/purchase/v1', (api) => {
  // The badge counts option lines, as the cart lists them.
  api.get('/cart/count', ({ header, state }) => {
    const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
    if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
    return { count: state.cartLines.filter((line) => line.memberIdx === member.idx).length };
  });

  // The order sheet's prefill; an empty 200 for a member who never ordered.
  api.get('/order/latestInfo', ({ header, state }) => {
    const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
    if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
    return LATEST_ORDERS.get(member.idx);
  });

  // After the gateway's return: the outcome of the paid order (see order_complete.ts).
  api.post('/order/complete', ({ body, header, state }) => {
    const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
    if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
    return completeOrder(state, member, body);
  });
});
