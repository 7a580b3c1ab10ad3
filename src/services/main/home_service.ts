import { settings } from '../../config/settings';
import { AppMainTabModel } from '../../models/home/app_main_tab_model';
import { AnswerShape } from '../../models/answer_shape';
import type { JsonMap } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';
import { Singleton } from '../../utils/singleton';

/** App-level calls of the home API host. */
export class HomeService extends Singleton<HomeService>() {

  private constructor() {
    super();
  }

  /**
   * The update the server asks for at this version: the empty object for none (204),
   * else "updateType", "title", "message" and maybe "imageUrl".
   */
  async checkAppVersion(context: BuildContext, platform: 'ios' | 'and', version: string): Promise<JsonMap> {
    const answer = await HttpService.instance.get(context, settings.homeApiHost, `/home/v1/app/update/${platform}`, {
      params: { version },
    });
    if (answer.status === 204) return {};
    return readAnswer(context, answer, AnswerShape.map('app update'));
  }

  /** The bottom tabs' menu info. */
  async getAppMainMenuInfo(context: BuildContext): Promise<AppMainTabModel> {
    const answer = await HttpService.instance.get(context, settings.homeApiHost, '/home/v1/app/menu');
    return readAnswer(context, answer, AnswerShape.one(AppMainTabModel));
  }

  /** The full-screen popup on offer: a banner's JSON object, or the empty map for none (204). */
  async getFullPopup(context: BuildContext): Promise<JsonMap> {
    const answer = await HttpService.instance.get(context, settings.homeApiHost, '/home/v1/app/popup');
    if (answer.status === 204) return {};
    return readAnswer(context, answer, AnswerShape.map('BannerModel'));
  }
}
