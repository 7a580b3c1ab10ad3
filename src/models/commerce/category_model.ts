import { field, jsonModel } from '../json_model';

// Stand-in until the catalogue's category record lands; take that file over this one.
/** A node of the category tree. */
export class CategoryModel extends jsonModel('CategoryModel', {
  idx: field.int(),
  name: field.str(),
  count: field.int().optional(),
  depth: field.int().optional(),
  path: field.str().optional(),
  imageUrl: field.str().optional(),
  children: field.models('self').optional(),
  parentIdx: field.int().optional().mutable(),
}) {}
