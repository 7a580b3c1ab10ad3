import { defineHost } from '../route_kit';
import { shareInfo } from '../share_info';

export const product = defineHost('/product/v1', (api) => {
  api.get('/commerce/promotion/:idx/shareInfo', (call) => shareInfo(call, 'commercePromotion'));
});
