import { ProductModel } from '../../models/commerce/product_model';
import { HomeArticleWrapModel } from '../../models/home/home_article_wrap_model';
import type { HomeHotQnaResult } from '../../models/home/home_hot_qna_result';
import { HomePopupModel } from '../../models/home/home_popup_model';
import { HomePromotionModel } from '../../models/home/home_promotion_model';
import type { HomeQnaSolutionResult } from '../../models/home/home_qna_solution_result';
import { HomeYoutubeDetailModel } from '../../models/home/home_youtube_detail_model';
import { HomeYoutubeModel } from '../../models/home/home_youtube_model';
import { JsonDecodingError, parseJsonList, parseJsonMap, type JsonValue } from '../../models/json';
import { HomeService } from '../../services/main/home_service';
import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { HttpService } from '../../services/http_service';
import { readAnswer } from '../../services/json_api';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { ChangeNotifier } from '../change_notifier';

/**
 * The home feed: the server's ordered list of sections and the pending results of the
 * sections that load with the feed. Sections only read what it holds.
 *
 * It tells its listeners twice per pull-to-refresh: at once (the sections pick up the
 * renewed results under the old list) and when the new list arrives.
 */
export class HomeProvider extends ChangeNotifier {
  /** What the member reads when a video has nothing to show. */
  static readonly noVideoMessage = '관련 정보가 존재하지 않아요';

  /** The feed components (JSON objects with "name" and "data"), in server order. */
  feedComponents: readonly JsonValue[] = [];
  todayPromotionFuture: Promise<ProductModel[]>;
  lumenTvFuture: Promise<HomeYoutubeModel[]>;
  houseStoryFuture: Promise<HomeArticleWrapModel | undefined>;
  /** Loaded once for the holder's life: a refresh keeps them. */
  readonly hotQnaFuture: Promise<HomeHotQnaResult>;
  readonly qnaSolutionFuture: Promise<HomeQnaSolutionResult>;

  // Only the newest feed request may set the list: an older answer that comes in late
  // would otherwise put back sections the member has already refreshed away.
  private feedGeneration = 0;
  // The promotion and pop-up store blocks of this feed load, by id: rebuilding the tab
  // reads them again instead of asking the server again; a refresh starts them over.
  private readonly blocks = new Map<string, Promise<unknown>>();

  constructor(readonly context: BuildContext) {
    super();
    void this.getFeedList(context);
    this.todayPromotionFuture = handled(this.getTodayPromotion(context), 'today');
    this.lumenTvFuture = handled(this.getLumenTv(context), 'videos');
    this.houseStoryFuture = handled(this.getHouseStory(context), 'house stories');
    this.hotQnaFuture = handled(this.getHotQna(context), 'hot questions');
    this.qnaSolutionFuture = handled(this.getQnaSolution(context), 'solutions');
  }

  /**
   * Asks for the component list and, when it is still the newest request, stores it and
   * tells the listeners. A failure keeps the list shown and only goes to the log.
   */
  async getFeedList(context: BuildContext): Promise<void> {
    const generation = ++this.feedGeneration;
    try {
      const body = await HomeService.instance.getFeedList(context, await HomeService.feedPlatform());
      const components = parseJsonValue('feed components', body);
      if (!Array.isArray(components)) throw new JsonDecodingError('feed components', undefined, 'the text must be a JSON list');
      if (generation !== this.feedGeneration || this.isDisposed) return;
      this.feedComponents = components;
      this.notifyListeners();
    } catch (error) {
      Log.debug(`home feed: the component list did not load :: ${errorName(error)}`);
    }
  }

  async getTodayPromotion(context: BuildContext): Promise<ProductModel[]> {
    return parseJsonList('ProductModel', await HomeService.instance.getTodayPromotion(context), ProductModel);
  }

  async getLumenTv(context: BuildContext): Promise<HomeYoutubeModel[]> {
    return parseJsonList('HomeYoutubeModel', await HomeService.instance.getYoutube(context), HomeYoutubeModel);
  }

  /** None for an empty answer. */
  async getHouseStory(context: BuildContext): Promise<HomeArticleWrapModel | undefined> {
    const body = await HomeService.instance.getHouseStory(context);
    if (body.length === 0) return undefined;
    return HomeArticleWrapModel.fromJson(parseJsonMap('HomeArticleWrapModel', body));
  }

  getHotQna(context: BuildContext): Promise<HomeHotQnaResult> {
    return HomeService.instance.getHotQna(context);
  }

  getQnaSolution(context: BuildContext): Promise<HomeQnaSolutionResult> {
    return HomeService.instance.getQnaSolution(context);
  }

  /** One promotion block, asked for now; an empty answer is an empty list. */
  async getPromotion(context: BuildContext, id: number): Promise<HomePromotionModel[]> {
    const body = await HomeService.instance.getPromotion(context, id);
    if (body.length === 0) return [];
    return parseJsonList('HomePromotionModel', body, HomePromotionModel);
  }

  /** One pop-up store block, asked for now; none for an empty answer. */
  async getPopupStore(context: BuildContext, id: number): Promise<HomePopupModel | undefined> {
    const body = await HomeService.instance.getPopupStore(context, id);
    if (body.length === 0) return undefined;
    return HomePopupModel.fromJson(parseJsonMap('HomePopupModel', body));
  }

  /** The promotion block `id` of this feed load: asked for on first read, then kept until a refresh. */
  promotionFuture(context: BuildContext, id: number): Promise<HomePromotionModel[]> {
    return this.block(`promotion:${id}`, () => this.getPromotion(context, id));
  }

  /** The pop-up store `id` of this feed load: asked for on first read, then kept until a refresh. */
  popupStoreFuture(context: BuildContext, id: number): Promise<HomePopupModel | undefined> {
    return this.block(`popup_store:${id}`, () => this.getPopupStore(context, id));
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

  /**
   * Pull-to-refresh: the list, today's deals, the videos, the house stories and the
   * promotion and pop-up store blocks load again; the Q&A sections keep their first
   * answers. Tells the listeners at once, without waiting for any of it.
   */
  onRefresh(context: BuildContext): void {
    void this.getFeedList(context);
    this.todayPromotionFuture = handled(this.getTodayPromotion(context), 'today');
    this.lumenTvFuture = handled(this.getLumenTv(context), 'videos');
    this.houseStoryFuture = handled(this.getHouseStory(context), 'house stories');
    this.blocks.clear();
    this.notifyListeners();
  }

  private block<T>(key: string, load: () => Promise<T>): Promise<T> {
    let pending = this.blocks.get(key) as Promise<T> | undefined;
    if (pending === undefined) {
      pending = handled(load(), key);
      this.blocks.set(key, pending);
    }
    return pending;
  }
}

function parseJsonValue(model: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonDecodingError(model, undefined, 'the text is not valid JSON');
  }
}

// A section that waits on a result shows nothing when it fails; the failure is logged
// here once, so a result nobody waits on (a section the feed does not list) is never an
// unhandled rejection. The result itself still fails for its readers.
function handled<T>(pending: Promise<T>, what: string): Promise<T> {
  pending.catch((error: unknown) => Log.debug(`home feed: ${what} did not load :: ${errorName(error)}`));
  return pending;
}
