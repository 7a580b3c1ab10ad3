import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import type { JsonMap } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';

/** The product API host's store promotions. */
export class CommercePromotionService extends Singleton<CommercePromotionService>() {
  private constructor() {
    super();
  }

  /** One promotion as a JSON object (the caller reads it into a record); any other answer fails. */
  async getCommercePromotion(context: BuildContext, idx: number): Promise<JsonMap> {
    if (!Number.isSafeInteger(idx) || idx < 0) throw new RangeError('promotion id must be a whole number');
    const json = await JsonApi.instance.get(context, settings.productApiHost, `/product/v1/commerce/promotion/${idx}`, AnswerShape.map('CommercePromotionModel'));
    // Which promotion came, not what it holds: answers stay out of the log.
    Log.debug(`commerce promotion: ${idx}`);
    return json;
  }
}
