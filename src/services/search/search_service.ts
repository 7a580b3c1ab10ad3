import { settings } from '../../config/settings';
import type { SearchConditionModel } from '../../models/search/search_condition_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService, type QueryMap } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** A query as the search host takes it: a search condition's map, or the brand page's few keys. */
export type SearchQuery = QueryMap;

/** The condition's ten keys in their order, nulls and lists as they are (the client drops nothing but empty lists). */
export function conditionQuery(condition: SearchConditionModel): QueryMap {
  // Every field of the condition is a text, a list of texts or absent, which is what a query map holds.
  return condition.toJson() as QueryMap;
}

/**
 * The search host's product, house-tour and photo searches. Each call sends the query
 * map whole as the request's query (the API client encodes every value) and hands back
 * the answer's text; the caller reads it into its own record.
 */
export class SearchService extends Singleton<SearchService>() {
  private constructor() {
    super();
  }

  getProduct(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/product/keyword', query);
  }

  getProductCount(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/product/keyword/count', query);
  }

  getProductByCategory(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/product/category', query);
  }

  getProductCountByCategory(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/product/category/count', query);
  }

  /** A brand's products; the brand id may come from a link, so only a whole non-negative number makes a path. */
  getProductByBrand(context: BuildContext, brandIdx: number, query: SearchQuery): Promise<string> {
    if (!Number.isSafeInteger(brandIdx) || brandIdx < 0) return Promise.reject(new RangeError('brand id must be a whole number'));
    return this.search(context, `/search/v1/product/brand/${brandIdx}`, query);
  }

  getArticle(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/article/keyword', query);
  }

  getPhoto(context: BuildContext, query: SearchQuery): Promise<string> {
    return this.search(context, '/search/v1/photo/keyword', query);
  }

  private async search(context: BuildContext, path: string, query: SearchQuery): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.searchApiHost, path, { params: query });
    return utf8.decode(answer.body);
  }
}
