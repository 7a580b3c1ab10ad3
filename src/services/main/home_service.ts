import { settings } from '../../config/settings';
import { AppMainTabModel } from '../../models/home/app_main_tab_model';
import { HomeHotQnaResult } from '../../models/home/home_hot_qna_result';
import { HomeQnaSolutionResult } from '../../models/home/home_qna_solution_result';
import { AnswerShape } from '../../models/answer_shape';
import { parseJsonMap, type JsonMap } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { appInfoPort } from '../../platform/app_info';
import { HttpService } from '../http_service';
import { readAnswer } from '../json_api';
import { Singleton } from '../../utils/singleton';
import { errorName, Log } from '../../utils/log';

const utf8 = new TextDecoder('utf-8');

/** The platform segment of the feed and update paths. */
export type HomePlatform = 'ios' | 'and';

/**
 * The home API host: the app shell's calls and the home feed's. The feed's calls answer
 * the body text and leave decoding to the holders, which know what an empty body means.
 */
export class HomeService extends Singleton<HomeService>() {

  // Bodies asked for ahead of the Home tab, by path; each is handed out once, while fresh.
  private readonly prefetched = new Map<string, { body: Promise<string>; at: number }>();

  private constructor() {
    super();
  }

  /**
   * Asks for what the Home tab shows first while the main screen is still on its way (a
   * returning member's start, once the session is renewed). The tab's own calls then take
   * these answers instead of asking again; each answer is taken once, so a refresh asks
   * anew, and one not taken within a minute is dropped.
   */
  async prefetchFeed(context: BuildContext): Promise<void> {
    let platform: HomePlatform;
    try {
      platform = await HomeService.feedPlatform();
    } catch (error) {
      Log.debug(`home feed: not asked ahead :: ${errorName(error)}`);
      return;
    }
    const paths = [`/home/v1/component/${platform}`, ...FEED_RESOURCES];
    const at = Date.now();
    for (const path of paths) {
      const body = this.request(context, path);
      // A failure reaches the tab that takes the answer; until then it only goes to the log.
      body.catch((error: unknown) => Log.debug(`home feed: asked ahead, ${path} failed :: ${errorName(error)}`));
      this.prefetched.set(path, { body, at });
    }
  }

  /**
   * The update the server asks for at this version: the empty object for none (204),
   * else "updateType", "title", "message" and maybe "imageUrl".
   */
  async checkAppVersion(context: BuildContext, platform: HomePlatform, version: string): Promise<JsonMap> {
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

  /** The feed's platform segment: "and" on Android, "ios" everywhere else. */
  static async feedPlatform(): Promise<HomePlatform> {
    const { platform } = await appInfoPort.get().getAppInfo();
    return platform === 'android' ? 'and' : 'ios';
  }

  /** The feed components in server order: a JSON list text. */
  getFeedList(context: BuildContext, platform: HomePlatform): Promise<string> {
    return this.bodyOf(context, `/home/v1/component/${platform}`);
  }

  /** Today's deals: a JSON list text of products. */
  getTodayPromotion(context: BuildContext): Promise<string> {
    return this.bodyOf(context, '/home/v1/todaySale');
  }

  /** The curated promotions of one promotion block: a JSON list text, or empty. */
  async getPromotion(context: BuildContext, id: number): Promise<string> {
    return this.bodyOf(context, `/home/v1/promotions/${decimal(id)}`);
  }

  /** One pop-up store block: a JSON object text, or empty. */
  async getPopupStore(context: BuildContext, id: number): Promise<string> {
    return this.bodyOf(context, `/home/v1/popupstore/${decimal(id)}`);
  }

  /** The house stories: a JSON object text, or empty. */
  getHouseStory(context: BuildContext): Promise<string> {
    return this.bodyOf(context, '/home/v1/article');
  }

  /** The neighbours' space photos: a JSON list text. */
  getSpacePhoto(context: BuildContext): Promise<string> {
    return this.bodyOf(context, '/home/v1/photo');
  }

  /** The video channel: a JSON list text. */
  getYoutube(context: BuildContext): Promise<string> {
    return this.bodyOf(context, '/home/v1/youtube');
  }

  /** One video with its products: a JSON object text, or empty for a video without any. */
  async getYoutubeDetail(context: BuildContext, idx: number): Promise<string> {
    return this.bodyOf(context, `/home/v1/youtube/${decimal(idx)}`);
  }

  // The two Q&A answers are read without a word when they can't be: the sections that
  // show them simply stay empty.

  /** The popular community questions. */
  async getHotQna(context: BuildContext): Promise<HomeHotQnaResult> {
    return HomeHotQnaResult.fromJson(parseJsonMap('HomeHotQnaResult', await this.bodyOf(context, '/home/v1/hotQuestion')));
  }

  /** The expert consultations. */
  async getQnaSolution(context: BuildContext): Promise<HomeQnaSolutionResult> {
    const body = await this.bodyOf(context, '/home/v1/qnaSolution');
    return HomeQnaSolutionResult.fromJson(parseJsonMap('HomeQnaSolutionResult', body));
  }

  private bodyOf(context: BuildContext, path: string): Promise<string> {
    const ahead = this.prefetched.get(path);
    this.prefetched.delete(path);
    if (ahead !== undefined && Date.now() - ahead.at < PREFETCH_TTL_MS) return ahead.body;
    return this.request(context, path);
  }

  private async request(context: BuildContext, path: string): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.homeApiHost, path);
    return utf8.decode(answer.body);
  }
}

// The sections' resources that load with the feed (the promotion and pop-up store blocks
// are only known once the list is there).
const FEED_RESOURCES = ['/home/v1/todaySale', '/home/v1/youtube', '/home/v1/article', '/home/v1/hotQuestion', '/home/v1/qnaSolution', '/home/v1/photo'];
// Answers asked ahead are for the landing that follows at once, not for a later visit.
const PREFETCH_TTL_MS = 60_000;

// An id goes into the path only as a whole number: anything else would change the path.
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError('a home id must be a whole number');
  return String(id);
}
