import { settings } from '../../config/settings';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');
const PRODUCT_ID = /^\d+$/;

/** The product host's lists of products that go with another one. */
export class ProductRecommendService extends Singleton<ProductRecommendService>() {
  private constructor() {
    super();
  }

  /**
   * One page of the products that ship together with product `idx` (decimal), as the
   * body's text; `params` holds "offset" and "limit".
   */
  async getPresetProduct(context: BuildContext, params: Readonly<Record<string, string>>, idx: string): Promise<string> {
    if (!PRODUCT_ID.test(idx)) throw new TypeError('bundle shipping: the product id is not a decimal number');
    const answer = await HttpService.instance.get(context, settings.productApiHost, `/product/v1/recommend/${idx}/preset`, { params });
    return utf8.decode(answer.body);
  }
}
