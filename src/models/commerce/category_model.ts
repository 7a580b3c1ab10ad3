import { field, jsonModel } from '../json_model';

/** A node of the category tree; its `path` is what a product query sends as its category. */
export class CategoryModel extends jsonModel('CategoryModel', {
  idx: field.int(),
  name: field.str(),
  count: field.int().optional(),
  depth: field.int().optional(),
  /** The idx of every category from the root down to this one, joined by "_". */
  path: field.str().optional(),
  imageUrl: field.str().optional(),
  children: field.models('self').optional(),
  /** The category cache sets it to the parent's idx when it indexes the tree. */
  parentIdx: field.int().optional().mutable(),
}) {}
