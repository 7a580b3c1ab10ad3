import { field, jsonModel } from '../json_model';

/**
 * The query of every product, house-tour and photo search, sent whole as the request's
 * query in this field order. Every value is text: the paging, the sort sheet and the
 * filter sheet rewrite it in place.
 */
export class SearchConditionModel extends jsonModel('SearchConditionModel', {
  keyword: field.str().or('').mutable(),
  sort: field.str().or('Popular').mutable(),
  offset: field.str().or('0').mutable(),
  size: field.str().or('30').mutable(),
  /** Whole won as decimal text; absent means no limit. */
  minPrice: field.str().optional().mutable(),
  maxPrice: field.str().optional().mutable(),
  freeDelivery: field.str().or('false').mutable(),
  /** Category idx texts; an empty list sends nothing, absent sends the bare key. */
  categoryFilter: field.strs().optional().mutable(),
  brands: field.strs().optional().mutable(),
  /** A category page's category path; empty in word searches. */
  category: field.str().or('').mutable(),
}) {
  /** A copy through the writer and the reader, so no list is shared with this one. */
  copy(): SearchConditionModel {
    return SearchConditionModel.fromJson(this.toJson());
  }
}
