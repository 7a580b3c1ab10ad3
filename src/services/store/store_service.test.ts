/*
 * Checks the calls of StoreService and FeedService, from the request they send to the models they
 * return, against scripted HTTP answers. A test scripts a path with api.http.on, makes the call,
 * then looks at the recorded request or at what the promise gave. Answers that do not fit the
 * model go through expectUnreadable, because these calls must fail without a toast of their own.
 * The last block leaves HTTP out and only turns JSON into models and back.
 */
import { BannerModel } from '../../models/home/banner_model';
import { FeedModel } from '../../models/commerce/feed_model';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { UNKNOWN_ERROR } from '../http_service';
import { UnreadableAnswerException } from '../json_api';
import { LumenoException } from '../lumeno_exception';
import { FeedService } from './feed_service';
import { StoreService } from './store_service';

const api = fakeApiForEachTest();
const context = () => api.context();

const feedEntry = { itemType: 'promotion', itemIdx: 3, imageUrl: '//img/f.png', name: '겨울 기획전', iconType: 1, commercePromotionIdx: 71 };
const bestEntry = {
  discount: 10, filename: '//img/p.png', idx: 5, isFreeDelivery: true, isGlobalDelivery: false, isOutside: 2, isPartner: 0,
  isToday: false, name: '소파', priceDiscount: 900, priceOriginal: 1000, reviewCount: 3, promotionTagList: [],
  exactReviewScore: 4.5, rank: 1, productViewType: 'normal',
};
/** An answer that is not the model: an error that names the model; the screen shows the failure itself. */
async function expectUnreadable(load: Promise<unknown>, model: string) {
  const toast = jest.spyOn(api.overlay, 'showWarningToast');
  await expect(load).rejects.toBeInstanceOf(UnreadableAnswerException);
  // Awaiting the same promise again sends no second request; a settled promise repeats its
  // rejection. The message is the general one, so the model name alone tells which class could not
  // be read.
  await expect(load).rejects.toMatchObject({ model, message: UNKNOWN_ERROR });
  // Checked after the call has settled; any earlier, it would pass before a toast had the chance
  // to appear.
  expect(toast).not.toHaveBeenCalled();
}

/**
 * A key sent twice would show only its last value here, as Object.fromEntries overwrites.
 */
const queryOf = (i = 0) => Object.fromEntries(new URL(api.http.requests[i].url).searchParams);
const pathOf = (i = 0) => new URL(api.http.requests[i].url).pathname;

describe('the store calls', () => {
  // Each row wraps its call in a function, so nothing is sent while the table is built; the
  // request starts only after the test has scripted the path.
  it.each([
    ['new arrivals', () => StoreService.instance.getPopularProduct(context(), { offset: '40' }), '/product/v1/best/home/new', { offset: '40' }],
    ['category banners', () => StoreService.instance.getCategoryBanner(context(), { category: '12' }), '/product/v1/banner/category/banner', { category: '12' }],
    ['real-time best', () => StoreService.instance.getBestProductHourlyList(context()), '/product/v1/best/store/hourly', {}],
    ['all-time best', () => StoreService.instance.getBestProductYearlyList(context()), '/product/v1/best/store/yearly', {}],
    ['category best', () => StoreService.instance.getBestProductByCategoryList(context(), { categoryIdx: '278' }), '/product/v1/best/store/category', { categoryIdx: '278' }],
    ['feed', () => FeedService.instance.getFeedList(context()), '/product/v1/ad/store_home_feed', {}],
  ])('%s: one GET of its path with exactly the caller\'s query', async (_name, call, path, query) => {
    api.http.on('GET', path, { json: [] });
    await call();
    expect(api.http.requests).toHaveLength(1);
    expect(pathOf()).toBe(path);
    // For the rows with {} this also proves that a call without a query adds no parameter of its
    // own.
    expect(queryOf()).toEqual(query);
  });

  it('reads new arrivals and category banners in the answer\'s order as their models, quiet about a bad one', async () => {
    // The two entries differ only in idx, so [5, 9] shows that both were read and that their order
    // was kept.
    api.http.on('GET', '/product/v1/best/home/new', { json: [bestEntry, { ...bestEntry, idx: 9 }] });
    expect((await StoreService.instance.getPopularProduct(context(), { offset: '0' })).map((p) => p.idx)).toEqual([5, 9]);
    api.http.on('GET', '/product/v1/banner/category/banner', { json: [{ idx: 1, url: '/furniture/view/1' }] });
    expect((await StoreService.instance.getCategoryBanner(context(), { category: '12' }))[0].url).toBe('/furniture/view/1');
    // Scripting the same path again has to replace the earlier answer, or this call would still
    // get the two good entries.
    api.http.on('GET', '/product/v1/best/home/new', { json: [{ idx: 'x' }] });
    await expectUnreadable(StoreService.instance.getPopularProduct(context(), { offset: '20' }), 'StoreProductModel');
  });

  it('reads rankings in the answer\'s order as ranked products', async () => {
    api.http.on('GET', '/product/v1/best/store/yearly', { json: [{ ...bestEntry, rank: 1 }, { ...bestEntry, idx: 9, rank: 2 }] });
    const list = await StoreService.instance.getBestProductYearlyList(context());
    expect(list.map((p) => [p.idx, p.rank])).toEqual([[5, 1], [9, 2]]);
  });

  it('raises the client\'s exception for a failed status', async () => {
    api.http.on('GET', '/product/v1/best/store/hourly', { status: 500 });
    // Jest compares errors by message rather than by class, so this mainly pins the text given for
    // a 500.
    await expect(StoreService.instance.getBestProductHourlyList(context())).rejects.toEqual(new LumenoException('서버 에러'));
  });
});

describe('the store-home banners', () => {
  const answer = (json: unknown) => {
    api.http.on('GET', '/product/v1/banner/withRatio/store_main_banner', { json });
    return StoreService.instance.getHomeBannerWithRatio(context());
  };

  it('read the ratio as a number and each banner in order, missing keys as null', async () => {
    // The empty first banner is valid, while the second fills a few keys; reading banners[1] shows
    // that the empty one keeps its place instead of being dropped.
    const result = await answer({ ratio: 1, banners: [{}, { url: '/furniture/view/1', imageUrl: '//img/b.png', urlType: 2 }] });
    expect(result.ratio).toBe(1);
    expect(result.banners[1].url).toBe('/furniture/view/1');
    const empty = result.banners[0].toJson();
    // Comparing key arrays fixes the order toJson writes as well as the set of keys; a field added
    // to BannerModel has to be added here too.
    expect(Object.keys(empty)).toEqual([
      'idx', 'title', 'urlType', 'url', 'itemType', 'itemIdx', 'imageUrl', 'bannerUrl', 'bannerFilename', 'landingUrl', 'name', 'bannerImageUrl', 'commercePromotionIdx',
    ]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  // Missing keys are tolerated inside a banner but not in the result around it: ratio must be a
  // number and banners must be present.
  it.each([
    ['a null ratio', { ratio: null, banners: [] }],
    ['no banners key', { ratio: 0.5 }],
    ['a banner that is no object', { ratio: 0.5, banners: [3] }],
    ['a text where an integer is declared', { ratio: 0.5, banners: [{ itemIdx: '7' }] }],
  ])('fail for %s', async (_name, json) => {
    // The last two rows break inside a banner, yet the error names the outer model that was asked
    // for.
    await expectUnreadable(answer(json), 'StoreHomeBannerResult');
  });
});

describe('the feed', () => {
  const answer = (json: unknown) => {
    api.http.on('GET', '/product/v1/ad/store_home_feed', { json });
    return FeedService.instance.getFeedList(context());
  };

  it('reads every entry; only iconType 1 is new', async () => {
    const feed = await answer([feedEntry, { ...feedEntry, name: '가구 특가', iconType: 2 }]);
    // isNew is derived from iconType and has no key of its own in toJson, as the key list below
    // shows.
    expect(feed.map((f) => [f.name, f.isNew])).toEqual([['겨울 기획전', true], ['가구 특가', false]]);
    expect(Object.keys(feed[0].toJson())).toEqual(['itemType', 'itemIdx', 'imageUrl', 'name', 'iconType', 'commercePromotionIdx']);
  });

  it.each([
    ['a null iconType', { ...feedEntry, iconType: null }],
    ['a missing name', (({ name: _n, ...rest }) => rest)(feedEntry)],
    ['an idx with a fraction', { ...feedEntry, commercePromotionIdx: 1.5 }],
  ])('fails whole for one entry with %s', async (_name, bad) => {
    // The good entry comes first, so a reader that kept what it had read up to the bad one would
    // not pass.
    await expectUnreadable(answer([feedEntry, bad]), 'FeedModel');
  });

  it('fails for an object where the list belongs', async () => {
    // The list is not looked for inside a wrapper object, and the error names the entry's model,
    // not a list type.
    await expectUnreadable(answer({ feed: [feedEntry] }), 'FeedModel');
  });
});

describe('BannerModel', () => {
  it('writes back what it read', () => {
    const json = { idx: 1, urlType: 2, url: '/a', landingUrl: '/b', commercePromotionIdx: 3 };
    // toMatchObject lets toJson add the keys this JSON leaves out, which it writes as null. The
    // feed entry below holds every key of its model, so there full equality is possible.
    expect(BannerModel.fromJson(json).toJson()).toMatchObject(json);
    expect(FeedModel.fromJson(feedEntry).toJson()).toEqual(feedEntry);
  });
});
