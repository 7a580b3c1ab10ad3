import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { ProductModel } from '../../models/commerce/product_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';
const PRODUCT_ID = /^\d+$/;

/** The product host's lists of products that go with another one. */
export class ProductRecommendService extends Singleton<ProductRecommendService>() {
  private constructor() {
    super();
  }

  /**
   * One page of the products that ship together with product `idx` (decimal); `params`
   * holds "offset" and "limit". An unreadable page fails quietly: the grid shows its own
   * way to try again.
   */
  async getPresetProduct(context: BuildContext, params: Readonly<Record<string, string>>, idx: string): Promise<ProductModel[]> {
    if (!PRODUCT_ID.test(idx)) throw new TypeError('bundle shipping: the product id is not a decimal number');
    const answer = await HttpService.instance.get(context, settings.productApiHost, `/product/v1/recommend/${idx}/preset`, { params });
    return readAnswer(context, answer, AnswerShape.list(ProductModel), { showToast: false });
  }
}
