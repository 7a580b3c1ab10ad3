/*
 * Exercises the query behind one product list as its word, sort and filters change. Each test
 * builds its own provider, drives it through its methods and reads `condition` again at each
 * check, because `initialize` swaps in a new query object. The sort sheet is a stub function that
 * resolves to a chosen row or undefined, so no UI is involved.
 */
import { BrandModel } from '../../../models/commerce/brand_model';
import { CategoryModel } from '../../../models/commerce/category_model';
import { testBuildContext } from '../../../test_support/test_build_context';
import { PriceRange } from './price_range';
import { ProductConditionProvider, type SortEntry } from './product_condition_provider';

const brand = (idx: number) => new BrandModel({ idx, name: `브랜드${idx}`, active: true, consonant: 'ㄱ', count: 1 });
const category = (idx: number) => new CategoryModel({ idx, name: `카테고리${idx}` });
/**
 * The fractions tell truncation from rounding: 10000.7 must become '10000', where rounding would
 * give '10001', and 250000.2 must become '250000', where rounding up would give '250001'.
 * `totalCount` has no place in the query.
 */
const filters = { categoryFilter: [category(12), category(15)], brands: [brand(3)], price: new PriceRange(10000.7, 250000.2), freeDelivery: true, totalCount: 9 };

describe('ProductConditionProvider', () => {
  it('starts a category page with its path and a search with its word, both at the first page, sorted by popularity', () => {
    const page = new ProductConditionProvider({ category: '1_11' });
    const search = new ProductConditionProvider({ keyword: '소파' });
    expect([page.condition.keyword, page.condition.category, search.condition.keyword, search.condition.category]).toEqual(['', '1_11', '소파', '']);
    expect([search.condition.sort, search.condition.offset, search.condition.size, search.sortText]).toEqual(['Popular', '0', '30', '인기순']);
  });

  it('labels each sort key in the sheet\'s order', () => {
    const holder = new ProductConditionProvider();
    expect(holder.sortList.map((entry) => [entry.key, holder.getSortText(entry.key)])).toEqual([
      ['Popular', '인기순'],
      ['Review', '리뷰 많은 순'],
      ['Score', '평점 높은 순'],
      ['Recent', '최신순'],
      ['Cheapest', '가격 낮은 순'],
      ['Expensive', '가격 높은 순'],
    ]);
  });

  it('writes a filter map into the query in whole won and from the first page, and initialize drops it all', () => {
    const holder = new ProductConditionProvider({ keyword: '소파' });
    // Moves off the first page beforehand, so the '0' expected below can only come from
    // `setCondition` resetting the offset.
    holder.condition.offset = '90';
    holder.setSort('Cheapest');
    holder.setCondition(filters);
    expect(holder.condition.toJson()).toEqual({
      keyword: '소파',
      sort: 'Cheapest',
      offset: '0',
      size: '30',
      minPrice: '10000',
      maxPrice: '250000',
      freeDelivery: 'true',
      categoryFilter: ['12', '15'],
      brands: ['3'],
      category: '',
    });
    // A missing `categoryFilter` leaves the earlier '12' and '15' in place, while an empty
    // `brands` list overwrites '3' and a null price clears both bounds.
    holder.setCondition({ brands: [], price: null, freeDelivery: false, totalCount: 0 });
    expect([holder.condition.categoryFilter, holder.condition.brands, holder.condition.minPrice, holder.condition.maxPrice]).toEqual([['12', '15'], [], undefined, undefined]);
    holder.initialize('식탁');
    expect(holder.condition.toJson()).toEqual(new ProductConditionProvider({ keyword: '식탁' }).condition.toJson());
  });

  it('initCondition and setFree notify; initCondition keeps the word and the sort', () => {
    const holder = new ProductConditionProvider({ keyword: '소파' });
    const heard = jest.fn();
    holder.subscribe(heard);
    holder.setSort('Review');
    holder.setCondition(filters);
    holder.initCondition();
    // `sort` has to follow the spread, or the fresh query's 'Popular' would replace 'Review'.
    expect(holder.condition.toJson()).toEqual({ ...new ProductConditionProvider({ keyword: '소파' }).condition.toJson(), sort: 'Review' });
    holder.setFree();
    holder.setFree();
    // Three calls: one from `initCondition` and one from each `setFree`; `setSort` and
    // `setCondition` stay silent. The flag goes 'false', 'true', 'false'.
    expect([holder.condition.freeDelivery, heard.mock.calls.length]).toEqual(['false', 3]);
  });

  it.each([
    ['a row tapped', { key: 'Recent', value: '최신순' }, 'Recent'],
    ['the row in force tapped', { key: 'Review', value: '리뷰 많은 순' }, 'Review'],
    ['closed without a row', undefined, 'Review'],
  ])('the sort sheet %s leaves the sort %s', async (_what, chosen, sort) => {
    const holder = new ProductConditionProvider();
    // Starts from a sort other than the default, so a closed sheet that reset the query to
    // 'Popular' would fail.
    holder.setSort('Review');
    const sheet = jest.fn(async (_c: unknown, _sort: string, _list: readonly SortEntry[]) => chosen);
    await holder.openSort(testBuildContext([]), sheet);
    expect(sheet).toHaveBeenCalledWith(expect.anything(), 'Review', holder.sortList);
    expect(holder.condition.sort).toBe(sort);
  });
});
