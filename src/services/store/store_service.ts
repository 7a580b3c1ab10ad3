import { settings } from '../../config/settings';
import { ProductBestModel } from '../../models/commerce/product_best_model';
import { StoreHomeBannerResult } from '../../models/commerce/store_home_banner_result';
import { AnswerShape, type NamedModelClass } from '../../models/answer_shape';
import { BannerModel } from '../../models/home/banner_model';
import { StoreProductModel } from '../../models/commerce/store_product_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';

/** Query values of the store calls: texts, numbers in their decimal form. */
export type StoreQuery = Readonly<Record<string, string>>;

/** The store screens' calls of the product API host: rankings, banners, new arrivals. */
export class StoreService extends Singleton<StoreService>() {
  private constructor() {
    super();
  }

  /** A page of the store home's new arrivals. */
  async getPopularProduct(context: BuildContext, query: StoreQuery): Promise<StoreProductModel[]> {
    return this.list(context, '/product/v1/best/home/new', StoreProductModel, query);
  }

  async getHomeBannerWithRatio(context: BuildContext): Promise<StoreHomeBannerResult> {
    return JsonApi.instance.get(
      context,
      settings.productApiHost,
      '/product/v1/banner/withRatio/store_main_banner',
      AnswerShape.one(StoreHomeBannerResult),
      { toastUnreadable: false },
    );
  }

  /** A category's banners. */
  async getCategoryBanner(context: BuildContext, query: StoreQuery): Promise<BannerModel[]> {
    return this.list(context, '/product/v1/banner/category/banner', BannerModel, query);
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
    return this.list(context, path, ProductBestModel, query);
  }

  /** Quiet about an unreadable list: each store screen shows its own empty or failed state. */
  private list<T>(context: BuildContext, path: string, model: NamedModelClass<T>, query?: StoreQuery): Promise<T[]> {
    return JsonApi.instance.get(context, settings.productApiHost, path, AnswerShape.list(model), {
      ...paramsOf(query),
      toastUnreadable: false,
    });
  }
}

function paramsOf(query: StoreQuery | undefined): { params?: StoreQuery } {
  return query === undefined ? {} : { params: query };
}
