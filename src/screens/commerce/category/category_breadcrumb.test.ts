/*
 * Checks the breadcrumb helpers on a small tree: the chain of ancestors, the title, and where a
 * tap on a crumb stops popping. The tree is indexed by hand first, because the helpers find
 * parents through `parentIdx` and a map keyed by string.
 */
import { CategoryModel } from '../../../models/commerce/category_model';
import { breadcrumbOf, stopsAtCrumb, subCategoryTitle } from './category_breadcrumb';

/**
 * 12 has an empty list of children and 111 has none at all; the title cases rest on that
 * difference.
 */
const tree = CategoryModel.fromJson({
  idx: 1, name: '가구', path: '1',
  children: [{ idx: 11, name: '소파', path: '1_11', children: [{ idx: 111, name: '패브릭 소파', path: '1_11_111' }] }, { idx: 12, name: '식탁', path: '1_12', children: [] }],
});
// As the category cache indexes it: every node with the parent it was met under.
const map = new Map<string, CategoryModel>();
/**
 * The root is indexed without a parent, so its `parentIdx` stays undefined and the walk upwards
 * ends there.
 */
const index = (node: CategoryModel, parentIdx?: number) => {
  node.parentIdx = parentIdx;
  map.set(String(node.idx), node);
  node.subCategories?.forEach((child) => index(child, node.idx));
};
index(tree);

describe('the sub-category page', () => {
  it('puts the root and every ancestor in front of a category two levels down', () => {
    expect(breadcrumbOf(map.get('111')!, map).map((c) => c.name)).toEqual(['가구', '소파', '패브릭 소파']);
  });

  it('stops at a parent the tree does not hold', () => {
    const orphan = CategoryModel.fromJson({ idx: 5, name: '고아', path: '9_5' });
    orphan.parentIdx = 9;
    expect(breadcrumbOf(orphan, map).map((c) => c.idx)).toEqual([5]);
  });

  it.each([
    ['a category with children', '11', '소파 전체'],
    ['a category with an empty list of children', '12', '식탁 전체'],
    ['a leaf', '111', '패브릭 소파'],
  ])('titles %s', (_name, idx, title) => {
    expect(subCategoryTitle(map.get(idx)!)).toBe(title);
  });

  it.each([
    ['the crumb\'s own category page', { categoryIdx: '11' }, true],
    ['another category page', { categoryIdx: '111' }, false],
    ['a page that is no category page', { idx: '3' }, true],
    ['a page without arguments', undefined, true],
  ])('a tap on "소파" pops back to %s', (_name, args, stops) => {
    // The crumb's idx is the number 11 and the argument the string '11'; they match because both
    // are compared as strings.
    expect(stopsAtCrumb(map.get('11')!)({ key: 'k', name: '/x', dialog: false, args })).toBe(stops);
  });
});
