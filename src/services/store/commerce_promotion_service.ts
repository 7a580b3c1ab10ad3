import { settings } from '../../config/settings';
import type { JsonValue } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** The product API host's store promotions. */
export class CommercePromotionService extends Singleton<CommercePromotionService>() {
  private constructor() {
    super();
  }

  /** One promotion as decoded JSON (the caller reads it into a record). */
  async getCommercePromotion(context: BuildContext, idx: number): Promise<JsonValue> {
    if (!Number.isSafeInteger(idx) || idx < 0) throw new RangeError('promotion id must be a whole number');
    const answer = await HttpService.instance.get(context, settings.productApiHost, `/product/v1/commerce/promotion/${idx}`);
    const decoded = JSON.parse(utf8.decode(answer.body)) as JsonValue;
    // Which promotion came, not what it holds: answers stay out of the log.
    Log.debug(`commerce promotion: ${idx}`);
    return decoded;
  }
}
