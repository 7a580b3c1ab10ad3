import type { CategoryModel } from '../../../models/commerce/category_model';

/**
 * Where the category sheet opens for the chosen path: at most its first two steps, and
 * only the root when the step it would show has no sub-categories to list.
 */
export function sheetOpeningPath(chosen: readonly CategoryModel[]): CategoryModel[] {
  let path = chosen.slice(0, 2);
  const last = path.at(-1);
  if (last !== undefined && !last.hasChildrenList) path = path.slice(0, 1);
  return path;
}

/** True when `chosen` lies somewhere below `category` (never the category itself). */
export function liesBelow(chosen: CategoryModel | undefined, category: CategoryModel): boolean {
  if (chosen === undefined || chosen.idx === category.idx) return false;
  return chosen.pathIdxs.includes(String(category.idx));
}

/** What the drop-down button shows for the chosen category. */
export function dropDownLabel(category: CategoryModel): string {
  return category.hasChildrenList ? `${category.name} 전체` : category.name;
}
