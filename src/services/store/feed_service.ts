import { settings } from '../../config/settings';
import { FeedModel } from '../../models/commerce/feed_model';
import { AnswerShape } from '../../models/answer_shape';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';

// The Store tab shows a feed that did not come as no sub-tabs; no toast of its own.
const QUIET = { toastUnreadable: false };

/** The promotions that become sub-tabs of the Store tab. */
export class FeedService extends Singleton<FeedService>() {
  private constructor() {
    super();
  }

  /** One bad entry fails the whole feed. */
  async getFeedList(context: BuildContext): Promise<FeedModel[]> {
    return JsonApi.instance.get(context, settings.productApiHost, '/product/v1/ad/store_home_feed', AnswerShape.list(FeedModel), QUIET);
  }
}
