import { field, jsonModel } from '../../json_model';

/** One node of a product's option tree. */
export class ProductOptionModel extends jsonModel('ProductOptionModel', {
  idx: field.int(),
  sortIdx: field.int().optional(),
  furnitureIdx: field.int(),
  /** The option above this one in the tree. */
  parentIdx: field.int(),
  type: field.int().optional(),
  name: field.str(),
  price: field.int().optional(),
  url: field.str().optional(),
  map: field.str().optional(),
  createdDateTime: field.str().optional(),
  status: field.str().optional(),
  checkUrlSize: field.int().optional(),
  modifiedDateTime: field.str().optional(),
}) {}
