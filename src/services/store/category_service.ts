/*
 * Fetches the product API host's category tree through the shared JsonApi and resolves to one
 * CategoryResponse.
 */
import { settings } from '../../config/settings';
import { AnswerShape } from '../../models/answer_shape';
import { CategoryResponse } from '../../models/commerce/category_response';
import type { BuildContext } from '../../utils/build_context';
import { Singleton } from '../../utils/singleton';
import { JsonApi } from '../json_api';

/** The store's category tree. */
export class CategoryService extends Singleton<CategoryService>() {
  private constructor() {
    super();
  }

  /** The tree with its grid's column count. */
  getProductCategory(context: BuildContext): Promise<CategoryResponse> {
    // An answer that does not read as a CategoryResponse still rejects the promise; the flag
    // silences only the toast, so the caller has to handle the failure.
    return JsonApi.instance.get(context, settings.productApiHost, '/product/v1/category/withConfig', AnswerShape.one(CategoryResponse), {
      toastUnreadable: false,
    });
  }
}
