import { settings } from '../../config/settings';
import type { MainTab } from '../../constants/main_tab';
import { parseJsonList, parseJsonMap } from '../../models/json';
import { HomePopupModel } from '../../models/home/home_popup_model';
import { ContentCodeModel } from '../../models/search/content_code_model';
import { PopularKeywordModel } from '../../models/search/popular_keyword_model';
import { RecentKeywordModel } from '../../models/search/recent_keyword_model';
import { SearchHomeProductResultModel } from '../../models/search/search_home_product_result_model';
import type { SearchSuggestion } from '../../models/search/search_suggestion';
import { SearchSuggestionResult } from '../../models/search/search_suggestion_result';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService, type QueryMap } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** Code groups of the search home's interior shortcuts. */
export const SPACE_CODE_GROUP = 16;
export const ZIP_INTRO_CODE_GROUP = 25;

/**
 * Everything the search screens ask besides the searches: suggestions, popular and
 * recent keywords, related keywords, recently viewed products, content codes and the
 * pop-up stores (asked of the home host). The server keeps the member's recent keywords and views; nothing is kept here.
 */
export class KeywordService extends Singleton<KeywordService>() {
  private constructor() {
    super();
  }

  /** Suggestions for the text as typed (blanks kept), for the main tab the member is on. */
  async getKeywordSuggestion(context: BuildContext, keyword: string, tab: MainTab): Promise<SearchSuggestion[]> {
    const text = await this.getText(context, settings.searchApiHost, '/search/v1/suggest', { type: tab.value, keyword, count: '20' });
    return [...SearchSuggestionResult.fromJson(parseJsonMap('SearchSuggestionResult', text)).suggestions];
  }

  async getPopularKeywordList(context: BuildContext): Promise<PopularKeywordModel[]> {
    const text = await this.getText(context, settings.searchApiHost, '/search/v1/keyword/popular');
    return parseJsonList('PopularKeywordModel', text, PopularKeywordModel);
  }

  async getRecentKeywordList(context: BuildContext): Promise<RecentKeywordModel[]> {
    const text = await this.getText(context, settings.searchApiHost, '/search/v1/keyword/recent');
    return parseJsonList('RecentKeywordModel', text, RecentKeywordModel);
  }

  /** Deletes one recent keyword, or all of them for 0; answers the server's text (the ones left, or empty). */
  async removeSearchKeyword(context: BuildContext, idx: number): Promise<string> {
    if (!Number.isSafeInteger(idx) || idx < 0) throw new RangeError('recent keyword id must be a whole number');
    const answer = await HttpService.instance.delete(context, settings.searchApiHost, '/search/v1/keyword', { params: { itemIdx: String(idx) } });
    return utf8.decode(answer.body);
  }

  /** The raw answer; the result screen reads it. */
  getRelationKeyword(context: BuildContext, query: Readonly<Record<string, string>>): Promise<string> {
    return this.getText(context, settings.searchApiHost, '/search/v1/keyword/related', query);
  }

  async getRecentViewProduct(context: BuildContext): Promise<SearchHomeProductResultModel> {
    const text = await this.getText(context, settings.searchApiHost, '/search/v1/recentView/product');
    return SearchHomeProductResultModel.fromJson(parseJsonMap('SearchHomeProductResultModel', text));
  }

  async getInteriorSearchList(context: BuildContext, codeGroupIdx: number): Promise<ContentCodeModel[]> {
    const text = await this.getText(context, settings.contentApiHost, '/content/v1/code', { codeGroupIdx: String(codeGroupIdx) });
    return parseJsonList('ContentCodeModel', text, ContentCodeModel);
  }

  /** The pop-up stores the search home shows, in the server's order. */
  async getHomePopupstoreList(context: BuildContext): Promise<HomePopupModel[]> {
    const text = await this.getText(context, settings.homeApiHost, '/home/v1/popupstore');
    return parseJsonList('HomePopupModel', text, HomePopupModel);
  }

  private async getText(context: BuildContext, host: string, path: string, params?: QueryMap): Promise<string> {
    const answer = await HttpService.instance.get(context, host, path, params === undefined ? {} : { params });
    return utf8.decode(answer.body);
  }
}
