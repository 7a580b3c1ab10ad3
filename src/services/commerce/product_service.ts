import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { ProductInfoModel } from '../../models/commerce/product/product_info_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';

const PRODUCT_ID = /^\d+$/;

/** Calls of the product API host about one product. */
export class ProductService extends Singleton<ProductService>() {
  private constructor() {
    super();
  }

  /**
   * The product's summary, option tree and extra lines. `idx` is the product id in decimal;
   * anything else is refused before a request (it would become part of the path).
   */
  async getProductInfo(context: BuildContext, idx: string): Promise<ProductInfoModel> {
    if (!PRODUCT_ID.test(idx)) throw new TypeError('product info: the product id is not a decimal number');
    return JsonApi.instance.get(context, settings.productApiHost, `/product/v1/product/${idx}/info`, AnswerShape.one(ProductInfoModel), {
      toastUnreadable: false,
    });
  }
}
