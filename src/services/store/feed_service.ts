import { settings } from '../../config/settings';
import { FeedModel } from '../../models/commerce/feed_model';
import { parseJsonList } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** The promotions that become sub-tabs of the Store tab. */
export class FeedService extends Singleton<FeedService>() {
  private constructor() {
    super();
  }

  /** One bad entry fails the whole feed. */
  async getFeedList(context: BuildContext): Promise<FeedModel[]> {
    const answer = await HttpService.instance.get(context, settings.productApiHost, '/product/v1/ad/store_home_feed');
    return parseJsonList('FeedModel', utf8.decode(answer.body), FeedModel);
  }
}
