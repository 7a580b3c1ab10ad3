import { field, jsonModel } from '../../json_model';
import { CartBrandModel } from './cart_brand_model';
import { CartProductModel } from './cart_product_model';
import { CartShippingModel } from './cart_shipping_model';

/** One shipping group of a basket: its brands, its totals and its shipping rule. */
export class CartPresetModel extends jsonModel('CartPresetModel', {
  totalPrice: field.int(),
  totalCount: field.int(),
  /** 0 means the group ships free. */
  totalShippingPrice: field.int(),
  // The cart reads products only through the brands; a group without the list has none.
  brandProductList: field.models(CartBrandModel).optional().mutable(),
  productList: field.models(CartProductModel),
  shipping: field.model(CartShippingModel),
}) {}
