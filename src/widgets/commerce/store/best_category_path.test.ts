/*
 * Checks the category sheet's path rules on a small tree: a root with a sofa branch, a fabric leaf
 * under it, and a table leaf.
 */
import { CategoryModel } from '../../../models/commerce/category_model';
import { dropDownLabel, liesBelow, sheetOpeningPath } from './best_category_path';

const leaf = (idx: number, path: string, name = `분류 ${idx}`) => CategoryModel.fromJson({ idx, name, path });
/**
 * An empty `children` list still counts as having sub-categories; leaving the field out, as `leaf`
 * does, makes a category without any.
 */
const branch = (idx: number, path: string, name = `분류 ${idx}`) => CategoryModel.fromJson({ idx, name, path, children: [] });

const root = branch(1, '1', '가구');
const sofa = branch(11, '1_11', '소파');
const fabric = leaf(111, '1_11_111', '패브릭 소파');
const table = leaf(12, '1_12', '테이블');

describe('the category sheet', () => {
  it.each([
    ['a root', [root], [1]],
    ['a second step with sub-categories', [root, sofa], [1, 11]],
    ['three steps, cut to two', [root, sofa, fabric], [1, 11]],
    ['a second step without sub-categories', [root, table], [1]],
    ['nothing chosen', [], []],
  ])('opens on %s', (_name, chosen, expected) => {
    // The cut to two steps comes first: the three-step path then ends on the sofa branch and stays
    // [1, 11], while [1, 12] ends on a leaf and shrinks to [1].
    expect(sheetOpeningPath(chosen).map((c) => c.idx)).toEqual(expected);
  });

  it('marks a branch that holds the chosen category, never the category itself', () => {
    expect(liesBelow(fabric, sofa)).toBe(true);
    expect(liesBelow(sofa, sofa)).toBe(false);
    expect(liesBelow(table, sofa)).toBe(false);
    expect(liesBelow(undefined, sofa)).toBe(false);
  });

  it('labels a category with sub-categories as its whole', () => {
    expect([dropDownLabel(root), dropDownLabel(fabric)]).toEqual(['가구 전체', '패브릭 소파']);
  });
});
