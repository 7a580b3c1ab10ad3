import { settings } from '../../config/settings';
import { ProductBestModel } from '../../models/commerce/product_best_model';
import { StoreHomeBannerResult } from '../../models/commerce/store_home_banner_result';
import { parseJsonList, parseJsonMap } from '../../models/json';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** Query values of the store calls: texts, numbers in their decimal form. */
export type StoreQuery = Readonly<Record<string, string>>;

/** The store screens' calls of the product API host: rankings, banners, new arrivals. */
export class StoreService extends Singleton<StoreService>() {
  private constructor() {
    super();
  }

  /** A page of the store home's new arrivals, as the body's text (a JSON list of products). */
  async getPopularProduct(context: BuildContext, query: StoreQuery): Promise<string> {
    return this.text(context, '/product/v1/best/home/new', query);
  }

  async getHomeBannerWithRatio(context: BuildContext): Promise<StoreHomeBannerResult> {
    const body = await this.text(context, '/product/v1/banner/withRatio/store_main_banner');
    return StoreHomeBannerResult.fromJson(parseJsonMap('StoreHomeBannerResult', body));
  }

  /** A category's banners, as the body's text (a JSON list of banners). */
  async getCategoryBanner(context: BuildContext, query: StoreQuery): Promise<string> {
    return this.text(context, '/product/v1/banner/category/banner', query);
  }

  async getBestProductHourlyList(context: BuildContext): Promise<ProductBestModel[]> {
    return this.ranking(context, '/product/v1/best/store/hourly');
  }

  async getBestProductYearlyList(context: BuildContext): Promise<ProductBestModel[]> {
    return this.ranking(context, '/product/v1/best/store/yearly');
  }

  /** The ranking of one category ("categoryIdx"). */
  async getBestProductByCategoryList(context: BuildContext, query: StoreQuery): Promise<ProductBestModel[]> {
    return this.ranking(context, '/product/v1/best/store/category', query);
  }

  private async ranking(context: BuildContext, path: string, query?: StoreQuery): Promise<ProductBestModel[]> {
    return parseJsonList('ProductBestModel', await this.text(context, path, query), ProductBestModel);
  }

  private async text(context: BuildContext, path: string, query?: StoreQuery): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.productApiHost, path, query === undefined ? undefined : { params: query });
    return utf8.decode(answer.body);
  }
}
