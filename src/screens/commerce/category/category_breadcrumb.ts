import type { CategoryModel } from '../../../models/commerce/category_model';
import type { StackEntry } from '../../../utils/navigation/stack_entry';

/** The category with its ancestors in front, root first; it stops at a parent the tree does not hold. */
export function breadcrumbOf(category: CategoryModel, categoryMap: ReadonlyMap<string, CategoryModel>): CategoryModel[] {
  const list = [category];
  const seen = new Set<number>([category.idx]);
  for (;;) {
    const parentIdx = list[0].parentIdx;
    if (parentIdx === undefined || seen.has(parentIdx)) return list;
    const parent = categoryMap.get(String(parentIdx));
    if (parent === undefined) return list;
    seen.add(parent.idx);
    list.unshift(parent);
  }
}

/**
 * Where a tap on a crumb pops back to: the crumb's own category page, or the first page
 * that is no category page at all.
 */
export function stopsAtCrumb(crumb: CategoryModel): (entry: StackEntry) => boolean {
  const idx = String(crumb.idx);
  return (entry) => {
    const value = entry.args?.categoryIdx;
    return value === undefined || value === null || String(value) === idx;
  };
}

/** The sub-category page's title: " 전체" after the name of a category that has a list of children. */
export function subCategoryTitle(category: CategoryModel): string {
  return category.hasChildrenList ? `${category.name} 전체` : category.name;
}
