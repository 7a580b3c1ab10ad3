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
  /** The category cache sets it to the parent it met the node under (none for a root). */
  parentIdx: field.int().optional().mutable(),
}) {
  /** The ancestors' and own idx as the path names them, root first. */
  get pathIdxs(): string[] {
    return (this.path ?? '').split('_').filter((part) => part !== '');
  }

  /** True when the server sent a list of sub-categories, even an empty one. */
  get hasChildrenList(): boolean {
    return this.children !== undefined;
  }

  /** The sub-categories as categories (the reader makes each with this class). */
  get subCategories(): readonly CategoryModel[] | undefined {
    return this.children as readonly CategoryModel[] | undefined;
  }
}
