import { cartOf, checkUnits, removeProducts, removeUnit, setUnitCount, validateCart } from '../cart_catalogue';
import { ApiError, defineHost, json, text, type ApiCall } from '../route_kit';

function signedIn({ header, state }: ApiCall) {
  const member = state.memberByAccessToken(header('X-AUTH-TOKEN'));
  if (member === undefined) throw new ApiError(401, '로그인이 필요해요.');
  return member;
}

/** The member's cart on the purchase host: the list, counts, deletions, pricing and the pre-order check. */
export const cartRoutes = defineHost('/purchase/v1', (api) => {
  api.get('/cart', (call) => cartOf(call.state, signedIn(call), call.origin));

  api.patch('/cart', (call) => {
    setUnitCount(call.state, signedIn(call), call.body);
    return text('true');
  });

  api.delete('/cart/unit', (call) => {
    const unitIdx = Number(call.query.get('unitIdx'));
    if (!Number.isInteger(unitIdx) || call.query.get('unitIdx') === null) throw new ApiError(400, '삭제할 옵션을 선택해주세요.');
    removeUnit(call.state, signedIn(call), unitIdx);
  });

  api.delete('/cart/product', (call) => {
    removeProducts(call.state, signedIn(call), call.body);
    return text('true');
  });

  api.post('/cart/validate', (call) => validateCart(call.state, signedIn(call), call.body, call.origin));

  // "true", or a refusal with the reason, as the service answers it.
  api.post('/order/checkUnit', (call) => {
    const outcome = checkUnits(call.state, signedIn(call), call.body);
    return outcome === true ? text('true') : json({ result: false, message: outcome });
  });
});
