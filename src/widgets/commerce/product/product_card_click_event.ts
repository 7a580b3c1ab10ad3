/*
 * Builds the analytics event for a tapped product card from the type of list the card is in. It
 * sends nothing itself; the caller does that, and must expect undefined.
 */
import type { ProductModel } from '../../../models/commerce/product_model';
import { AmplitudeClickEventModel } from '../../../models/common/amplitude_click_event_model';
import type { ProductListType } from '../../../providers/commerce/product/product_list_type';

/** The click event a product list's card sends when tapped; none for a list type without one. */
export function productCardClickEvent(type: ProductListType, product: ProductModel, index: number, keyword: string): AmplitudeClickEventModel | undefined {
  // `keyword` is used by the search event alone. Sort counts from 1, so the card at index 0
  // reports 1.
  switch (type) {
    case 'keyword':
      return new AmplitudeClickEventModel('SearchResultProduct', { ProductId: product.idx, ProductName: product.name, Keyword: keyword });
    case 'category':
      return new AmplitudeClickEventModel('Category_Product', {
        Price: product.priceDiscount,
        ProductID: product.idx,
        ProductName: product.name,
        Sort: index + 1,
      });
    default:
      return undefined;
  }
}
