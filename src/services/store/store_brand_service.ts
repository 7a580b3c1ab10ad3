import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { StoreBrandModel } from '../../models/commerce/store_brand_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';
import type { StoreQuery } from './store_service';

/** The brand calls of the product API host: the brand hall's pages and one brand. */
export class StoreBrandService extends Singleton<StoreBrandService>() {
  private constructor() {
    super();
  }

  /** A page of brands ("offset", "limit", "sort"). */
  getBrandList(context: BuildContext, query: StoreQuery): Promise<StoreBrandModel[]> {
    return JsonApi.instance.get(context, settings.productApiHost, '/product/v1/brand', AnswerShape.list(StoreBrandModel), { params: query });
  }

  async getBrandInfo(context: BuildContext, brandIdx: number): Promise<StoreBrandModel> {
    // The id may come from a link: only a whole non-negative number makes a path.
    if (!Number.isSafeInteger(brandIdx) || brandIdx < 0) throw new RangeError('brand id must be a whole number');
    return JsonApi.instance.get(context, settings.productApiHost, `/product/v1/brand/${brandIdx}`, AnswerShape.one(StoreBrandModel));
  }
}
