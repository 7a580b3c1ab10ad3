import { field, jsonModel } from '../../json_model';
import { ProductExtraModel } from './product_extra_model';
import { ProductOptionWrapModel } from './product_option_wrap_model';
import { ProductSummaryModel } from './product_summary_model';

/** The product API's answer about one product: its summary, option tree and extra lines. */
export class ProductInfoModel extends jsonModel('ProductInfoModel', {
  summary: field.model(ProductSummaryModel),
  options: field.model(ProductOptionWrapModel).optional(),
  extra: field.models(ProductExtraModel).optional(),
}) {}
