import { field, jsonModel } from '../json_model';
import { BrandModel } from './brand_model';
import { CategoryModel } from './category_model';
import { ConsonantModel } from './consonant_model';
import { ProductModel } from './product_model';

/** One page of a product search: its products, the facets and price range of the whole result, and the total. */
export class StoreModel extends jsonModel('StoreModel', {
  brands: field.models(BrandModel).optional(),
  categories: field.models(CategoryModel).optional(),
  consonants: field.models(ConsonantModel).optional(),
  /** Later pages of a paged list are appended here. */
  products: field.models(ProductModel).optional(),
  maxPrice: field.int().or(0),
  minPrice: field.int().or(0),
  totalCount: field.int(),
}) {}
