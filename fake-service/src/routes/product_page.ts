import { findProduct, presetProducts, productInfo } from '../product_catalogue';
import { ApiError, defineHost } from '../route_kit';

const DECIMAL = /^\d+$/;

/** The product page's calls of the product host: the info the share card reads, and the bundle-shipping lists. */
export const productPageRoutes = defineHost('/product/v1', (api) => {
  api.get('/product/:idx/info', ({ params, state, origin }) => {
    const product = findProduct(state, params.idx);
    if (product === undefined) throw new ApiError(404, '상품을 찾을 수 없어요.');
    return productInfo(product, origin);
  });

  api.get('/recommend/:idx/preset', ({ params, query, state, origin }) => {
    const offset = query.get('offset') ?? '';
    const limit = query.get('limit') ?? '';
    if (!DECIMAL.test(params.idx) || !DECIMAL.test(offset) || !DECIMAL.test(limit)) {
      throw new ApiError(400, '잘못된 요청이에요.');
    }
    const all = presetProducts(state, params.idx, origin);
    return all.slice(Number(offset), Number(offset) + Number(limit));
  });
});
