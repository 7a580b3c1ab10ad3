import { ProductTagModel } from '../../commerce/product_tag_model';
import { field, jsonModel } from '../../json_model';
import { CartProductUnitModel } from './cart_product_unit_model';

/** One product of a priced basket; the cart selects and deletes by its `idx`. */
export class CartProductModel extends jsonModel('CartProductModel', {
  idx: field.int(),
  name: field.str(),
  priceDiscount: field.int(),
  priceOriginal: field.int(),
  commission: field.num(),
  commissionType: field.int(),
  assignMdIdx: field.int(),
  // The cart sets no upper limit from it; kept for the order sheet.
  buyLimitCount: field.int(),
  brandIdx: field.int(),
  brandName: field.str(),
  /** The option lines; the cart prunes this list in place when a line is deleted. */
  productUnitList: field.models(CartProductUnitModel).optional().mutable(),
  // The cart keeps its own selection; this is only carried.
  selected: field.bool().or(true),
  tagList: field.strs(),
  /** May be protocol-relative ("//cdn..."). */
  imageUrl: field.str(),
  hasCoupon: field.bool().optional(),
  isDeliveryFree: field.bool().optional(),
  // Stored as it comes (object, list or number); nothing reads it.
  productUnitMap: field.any().optional(),
  productTagList: field.models(ProductTagModel).optional(),
}) {}
