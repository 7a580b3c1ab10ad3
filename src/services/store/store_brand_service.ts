import { settings } from '../../config/settings';
import { parseJsonMap } from '../../models/json';
import { StoreBrandModel } from '../../models/commerce/store_brand_model';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';
import type { StoreQuery } from './store_service';

const utf8 = new TextDecoder('utf-8');

/** The brand calls of the product API host: the brand hall's pages and one brand. */
export class StoreBrandService extends Singleton<StoreBrandService>() {
  private constructor() {
    super();
  }

  /** A page of brands ("offset", "limit", "sort"), as the body's text (a JSON list). */
  async getBrandList(context: BuildContext, query: StoreQuery): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.productApiHost, '/product/v1/brand', { params: query });
    return utf8.decode(answer.body);
  }

  async getBrandInfo(context: BuildContext, brandIdx: number): Promise<StoreBrandModel> {
    // The id may come from a link: only a whole non-negative number makes a path.
    if (!Number.isSafeInteger(brandIdx) || brandIdx < 0) throw new RangeError('brand id must be a whole number');
    const answer = await HttpService.instance.get(context, settings.productApiHost, `/product/v1/brand/${brandIdx}`);
    return StoreBrandModel.fromJson(parseJsonMap('StoreBrandModel', utf8.decode(answer.body)));
  }
}
