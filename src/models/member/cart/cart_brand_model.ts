import { field, jsonModel } from '../../json_model';
import { CartProductModel } from './cart_product_model';

/** The products of one brand inside a shipping group. */
export class CartBrandModel extends jsonModel('CartBrandModel', {
  brandIdx: field.int(),
  brandName: field.str(),
  productList: field.models(CartProductModel).mutable(),
}) {}
