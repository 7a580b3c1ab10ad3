import { field, jsonModel } from '../../json_model';

/** An extra or unit-price line of a product; lines nest under their parent line. */
export class ProductExtraModel extends jsonModel('ProductExtraModel', {
  furnitureUnitPriceIdx: field.int(),
  price: field.int(),
  parentIdx: field.int(),
  parentName: field.str(),
  count: field.int(),
  countType: field.int(),
  isDiscontinued: field.int().optional(),
  optionName: field.str(),
  soldout: field.bool(),
  children: field.models('self').optional(),
  productCode: field.str(),
}) {}
