import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { testBuildContext } from '../../../test_support/test_build_context';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { CategoryProvider } from '../category_provider';
import { ProductBestProvider } from './product_best_provider';

const api = fakeApiForEachTest();
const HOURLY = '/product/v1/best/store/hourly';
const YEARLY = '/product/v1/best/store/yearly';
const CATEGORY = '/product/v1/best/store/category';

const ranked = (idx: number, rank = 1) => ({
  discount: 0, filename: '//img/p.png', idx, isFreeDelivery: false, isGlobalDelivery: false, isOutside: 1, isPartner: 0,
  isToday: false, name: `상품 ${idx}`, priceDiscount: 1000, priceOriginal: 1000, reviewCount: 0, promotionTagList: [],
  exactReviewScore: 0, rank, productViewType: 'normal',
});
const settle = () => jest.advanceTimersByTimeAsync(0);

function holder(roots: { idx: number; name: string }[] = []) {
  api.http.on('GET', '/product/v1/category/withConfig', { json: { columnCount: 5, categories: roots } });
  const categories = new CategoryProvider(api.context());
  const context = testBuildContext([new FakeSignedInState(), api.overlay, categories]);
  return { best: new ProductBestProvider(context), context, categories };
}
const asked = (path: string) => api.http.requestsTo('GET', path).map((r) => new URL(r.url).searchParams.get('categoryIdx'));

describe('ProductBestProvider', () => {
  it("asks for the three rankings once, the category one for the tree's first root, or 278 without a tree", async () => {
    for (const path of [HOURLY, YEARLY, CATEGORY]) api.http.on('GET', path, { json: [ranked(1)] });
    const withTree = holder([{ idx: 300, name: '가구' }]);
    await settle();
    withTree.best.start(withTree.context);
    withTree.best.start(withTree.context);
    await settle();
    expect([api.http.requestsTo('GET', HOURLY).length, api.http.requestsTo('GET', YEARLY).length, asked(CATEGORY)]).toEqual([1, 1, ['300']]);

    const { best, context } = holder();
    best.start(context);
    await settle();
    expect(asked(CATEGORY)).toEqual(['300', '278']);
  });

  it('asks again for a ranking only when told to refresh or when it never loaded, keeping the old list until the new one comes', async () => {
    api.http.on('GET', HOURLY, [{ status: 500 }, { json: [ranked(1)] }, { json: [ranked(2)], delayMs: 100 }]);
    const { best, context } = holder();
    best.getHourlyList(context);
    await settle();
    expect([best.hourlyList, best.isHourlyLoaded]).toEqual([null, false]);
    best.getHourlyList(context);
    await settle();
    expect(best.hourlyList?.map((p) => p.idx)).toEqual([1]);
    best.getHourlyList(context);
    expect(api.http.requestsTo('GET', HOURLY)).toHaveLength(2);
    best.getHourlyList(context, true);
    await settle();
    expect(best.hourlyList?.map((p) => p.idx)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(100);
    expect(best.hourlyList?.map((p) => p.idx)).toEqual([2]);
  });

  it('shows the category asked for last, whichever answer comes first, and an empty list when it failed', async () => {
    api.http.on('GET', CATEGORY, (request) => {
      const idx = Number(new URL(request.url).searchParams.get('categoryIdx'));
      return idx === 9 ? { status: 500 } : { json: [ranked(idx)], delayMs: idx === 1 ? 200 : 10 };
    });
    const { best, context } = holder();
    best.getCategoryList(context, 1);
    best.getCategoryList(context, 2);
    await jest.advanceTimersByTimeAsync(300);
    expect(best.categoryList?.map((p) => p.idx)).toEqual([2]);
    best.getCategoryList(context, 9);
    await settle();
    expect(best.categoryList).toBeNull();
  });
});
