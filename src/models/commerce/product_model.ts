import { field } from '../json_model';
import { StoreProductModel } from './store_product_model';

// Stand-in until the catalogue's full product record lands: the home feed reads only the
// shared keys and the sale period. Take the catalogue's file over this one when merging.
/** A listed product: the compact product with its sale period, held as texts. */
export class ProductModel extends StoreProductModel.extend('ProductModel', {
  startDateTime: field.str().optional(),
  endDateTime: field.str().optional(),
}) {}
