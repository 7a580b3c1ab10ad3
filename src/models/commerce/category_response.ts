import { field, jsonModel } from '../json_model';
import { CategoryModel } from './category_model';

/** The category tree with the column count of its root grid. */
export class CategoryResponse extends jsonModel('CategoryResponse', {
  columnCount: field.int(),
  categories: field.models(CategoryModel),
}) {}
