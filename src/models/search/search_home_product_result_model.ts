import { BrandModel } from '../commerce/brand_model';
import { CategoryModel } from '../commerce/category_model';
import { ProductModel } from '../commerce/product_model';
import { field, jsonModel } from '../json_model';
import { ConsonantBrandModel } from './consonant_brand_model';

/** The member's recently viewed products, in the shape of a product search answer; only the products are shown. */
export class SearchHomeProductResultModel extends jsonModel('SearchHomeProductResultModel', {
  totalCount: field.int().or(0),
  minPrice: field.int().or(0),
  maxPrice: field.int().or(0),
  brands: field.models(BrandModel),
  consonants: field.models(ConsonantBrandModel),
  categories: field.models(CategoryModel),
  products: field.models(ProductModel),
}) {}
