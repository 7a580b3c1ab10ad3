import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { HomeYoutubeDetailModel } from '../../models/home/home_youtube_detail_model';
import { HttpService } from '../../services/http_service';
import { readAnswer } from '../../services/json_api';
import type { BuildContext } from '../../utils/build_context';
import { ChangeNotifier } from '../change_notifier';

/** The home feed. */
export class HomeProvider extends ChangeNotifier {
  /** What the member reads when a video has nothing to show. */
  static readonly noVideoMessage = '관련 정보가 존재하지 않아요';

  constructor(readonly context: BuildContext) {
    super();
  }

  /**
   * One video with its products. An empty answer is no video at all: that fails with a
   * message for the member, not with a decoding error.
   */
  async getLumenTvDetail(context: BuildContext, idx: number): Promise<HomeYoutubeDetailModel> {
    if (!Number.isSafeInteger(idx)) throw new Error(HomeProvider.noVideoMessage);
    const answer = await HttpService.instance.get(context, settings.homeApiHost, `/home/v1/youtube/${idx}`);
    if (answer.body.length === 0) throw new Error(HomeProvider.noVideoMessage);
    return readAnswer(context, answer, AnswerShape.one(HomeYoutubeDetailModel));
  }
}
