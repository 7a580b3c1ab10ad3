import type { HomePopupModel } from '../../models/home/home_popup_model';
import type { PopularKeywordModel } from '../../models/search/popular_keyword_model';
import { parseJsonList } from '../../models/json';
import type { ContentCodeModel } from '../../models/search/content_code_model';
import { RecentKeywordModel } from '../../models/search/recent_keyword_model';
import type { SearchHomeProductResultModel } from '../../models/search/search_home_product_result_model';
import { KeywordService, SPACE_CODE_GROUP, ZIP_INTRO_CODE_GROUP } from '../../services/search/keyword_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { BaseSearchProvider } from './base_search_provider';

/** The interior shortcuts: spaces first, house-tour types second. */
export type InteriorCodes = readonly [spaces: readonly ContentCodeModel[], zipIntroTypes: readonly ContentCodeModel[]];

// The sections show nothing for a failed load and the API client has shown its toast;
// the failure only needs a handler so that it is not reported as unhandled.
function quiet<T>(future: Promise<T>, what: string): Promise<T> {
  future.catch((error: unknown) => Log.debug(`[SearchHomeProvider] ${what} not loaded: ${errorName(error)}`));
  return future;
}

/**
 * State of the search home, made when the page first reads it: the recent keywords
 * (which the member can delete), and the popular keywords, pop-up stores, interior codes and recently
 * viewed products, each loaded once per visit.
 */
export class SearchHomeProvider extends BaseSearchProvider {
  recentKeywordList: readonly RecentKeywordModel[] | undefined;
  isRecentKeywordLoading = false;
  /** While true an empty recent-keyword list hides the section; the first deletion clears it for good. */
  hideEmptyRecentKeyword = true;
  popularKeywordFuture!: Promise<PopularKeywordModel[]>;
  popupStoreFuture!: Promise<HomePopupModel[]>;
  interiorTypeFuture!: Promise<InteriorCodes>;
  private recentViewFuture: Promise<SearchHomeProductResultModel> | undefined;
  // Deletions may be answered out of order; only the last one's list is the server's current one.
  private recentAsk = 0;

  constructor(context: BuildContext) {
    super();
    this.getRecentKeywordList(context).catch((error: unknown) => Log.debug(`[SearchHomeProvider] recent keywords not loaded: ${errorName(error)}`));
    this.getPopularKeywordList(context);
    this.getPopupStoreList(context);
    this.getNewInteriorSearchList(context);
  }

  async getRecentKeywordList(context: BuildContext): Promise<void> {
    const ask = ++this.recentAsk;
    this.setRecentKeywordLoading(true);
    try {
      const list = await KeywordService.instance.getRecentKeywordList(context);
      if (ask !== this.recentAsk) return;
      this.recentKeywordList = list;
    } finally {
      // A failed load hides the section rather than leaving its placeholder up for good.
      if (ask === this.recentAsk) this.setRecentKeywordLoading(false, { notify: false });
      this.notifyListeners();
    }
  }

  getPopularKeywordList(context: BuildContext): void {
    this.popularKeywordFuture = quiet(KeywordService.instance.getPopularKeywordList(context), 'popular keywords');
  }

  getPopupStoreList(context: BuildContext): void {
    this.popupStoreFuture = quiet(KeywordService.instance.getHomePopupstoreList(context), 'pop-up stores');
  }

  getNewInteriorSearchList(context: BuildContext): void {
    const service = KeywordService.instance;
    const both = Promise.all([service.getInteriorSearchList(context, SPACE_CODE_GROUP), service.getInteriorSearchList(context, ZIP_INTRO_CODE_GROUP)]);
    this.interiorTypeFuture = quiet(both, 'interior codes');
  }

  /** The member's recently viewed products, asked once per visit of the search home however often it is drawn. */
  getRecentViewProduct(context: BuildContext): Promise<SearchHomeProductResultModel> {
    this.recentViewFuture ??= quiet(KeywordService.instance.getRecentViewProduct(context), 'recently viewed products');
    return this.recentViewFuture;
  }

  /** Deletes one recent keyword, or all of them without one; the server answers with the ones left. */
  async removeKeyword(context: BuildContext, { recentKeyword }: { recentKeyword?: RecentKeywordModel } = {}): Promise<void> {
    this.hideEmptyRecentKeyword = false;
    const ask = ++this.recentAsk;
    const text = await KeywordService.instance.removeSearchKeyword(context, recentKeyword?.idx ?? 0);
    if (text === '' || ask !== this.recentAsk) return;
    this.recentKeywordList = parseJsonList('RecentKeywordModel', text, RecentKeywordModel);
    this.isRecentKeywordLoading = false;
    this.notifyListeners();
  }

  setRecentKeywordLoading(value: boolean, { notify = true }: { notify?: boolean } = {}): void {
    this.isRecentKeywordLoading = value;
    if (notify) this.notifyListeners();
  }
}
