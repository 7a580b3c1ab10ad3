import { settings } from '../../config/settings';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { HttpService } from '../http_service';

const utf8 = new TextDecoder('utf-8');

/** The store's category tree. */
export class CategoryService extends Singleton<CategoryService>() {
  private constructor() {
    super();
  }

  /** The tree with its grid's column count, as the body's text. */
  async getProductCategory(context: BuildContext): Promise<string> {
    const answer = await HttpService.instance.get(context, settings.productApiHost, '/product/v1/category/withConfig');
    return utf8.decode(answer.body);
  }
}
