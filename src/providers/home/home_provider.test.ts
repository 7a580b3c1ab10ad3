/*
 * Runs HomeProvider and SpacePhotoProvider against scripted HTTP answers and checks which requests
 * go out, what the holders keep and when listeners are told. Creating a holder already sends its
 * requests, so the feed tests call scriptFeed, then replace the answer under test, and only then
 * build the holder. They let settle run before they read the stored list. Hooks at the top silence
 * the log and fix the platform before each test.
 */
import { StoreProductModel } from '../../models/commerce/store_product_model';
import { JsonDecodingError } from '../../models/json';
import { UnreadableAnswerException } from '../../services/json_api';
import { LumenoException } from '../../services/lumeno_exception';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { appInfoPort } from '../../platform/app_info';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { Log } from '../../utils/log';
import { HomeProvider } from './home_provider';
import { SpacePhotoProvider } from './space_photo_provider';

const api = fakeApiForEachTest();
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());
beforeEach(() => {
  appInfoPort.override(new FakeAppInfo({ platform: 'android' }));
});

/**
 * The prices fit the discount: 890000 less 20 % is 712000. The nested tag lets the detail test
 * check decoding below the product itself.
 */
const product = {
  discount: 20,
  filename: '//cdn.example/sofa.jpg',
  idx: 1,
  isFreeDelivery: true,
  isGlobalDelivery: false,
  isOutside: 1,
  isPartner: 1,
  isToday: false,
  name: '라운지 패브릭 3인 소파',
  priceDiscount: 712000,
  priceOriginal: 890000,
  reviewCount: 3,
  productTagList: [{ type: 'DELIVERY', tag: '무료배송', color: '#FFFFFF', backgroundColor: '#28323C' }],
};
const video = {
  idx: 7,
  title: '작은 거실 가구 배치',
  url: 'https://youtu.be/dQw4w9WgXcQ',
  description: '설명',
  viewCount: 15230,
  likeCount: 1240,
  dislikeCount: 3,
  favoriteCount: 0,
  commentCount: 87,
  thumbnail: '//cdn.example/v.jpg',
};

/**
 * Building the holder also starts its creation requests, which this suite leaves unscripted.
 * Failures among them end in the holder's log calls, so the assertions look at the video path
 * alone.
 */
const detail = () => {
  const context = api.context();
  return new HomeProvider(context).getLumenTvDetail(context, 7);
};

describe('HomeProvider.getLumenTvDetail', () => {
  it('reads the video of "/home/v1/youtube/<idx>" with its products', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { json: { ...video, products: [product] } });
    const answer = await detail();
    expect(api.http.requestsTo('GET', '/home/v1/youtube/7')).toHaveLength(1);
    expect(answer).toMatchObject({ idx: 7, title: '작은 거실 가구 배치', likeCount: 1240, viewCount: 15230 });
    expect(answer.products).toHaveLength(1);
    expect(answer.products![0]).toBeInstanceOf(StoreProductModel);
    expect(answer.products![0].productTagList![0].tag).toBe('무료배송');
  });

  it('has no products when the answer has none', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { json: video });
    expect((await detail()).products).toBeUndefined();
  });

  it('fails with the member’s message, not the API client’s error, for an empty answer', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { status: 200, body: '' });
    const failure = await detail().catch((error: unknown) => error);
    expect(failure).toEqual(new Error('관련 정보가 존재하지 않아요'));
    // toEqual does not compare classes, so the message check alone would not rule out the API
    // client's exception type.
    expect(failure).not.toBeInstanceOf(LumenoException);
  });

  it('passes the API client’s failure on', async () => {
    api.http.on('GET', '/home/v1/youtube/7', { status: 500 });
    await expect(detail()).rejects.toEqual(new LumenoException('서버 에러'));
  });

  it('fails a video without a required key, naming the model', async () => {
    const lines: string[] = [];
    Log.useSink((_channel, line) => lines.push(line));
    const { title: _title, ...untitled } = video;
    api.http.on('GET', '/home/v1/youtube/7', { json: untitled });
    await expect(detail()).rejects.toEqual(new UnreadableAnswerException('HomeYoutubeDetailModel'));
    // The thrown error names only the model; the log line carries the missing key. toContain
    // leaves room for lines logged by the holder's other requests.
    expect(lines).toContain(`answer unreadable :: ${new JsonDecodingError('HomeYoutubeDetailModel', 'title', 'is missing').message}`);
  });
});

// --- the feed ---

const article = { type: 1, itemIdx: 31, name: '거실', imageUrl: '//img/a.jpg', newContent: false };
const question = { questionIdx: 9, title: '소파 색', memberIdx: 3, createdDateTime: '2026-12-20T09:30:00' };
const solution = { idx: 4, title: 't', question: 'q', summary: 's', mainImage: '//img/s.jpg', createdDateTime: '2026-12-19T18:00:00' };
const photo = { itemIdx: 2, imageIdx: 20, authorName: '하늘', type: 1, imageUrl: '//img/h.jpg' };
/**
 * The holder stores these entries without acting on them: a listed promotion with data 7 sends no
 * request until its block is read.
 */
const FEED = [{ name: 'today_promotion' }, { name: 'promotion', data: 7 }];

/** Every home call answered; a test replaces the answers it is about. */
function scriptFeed(feed: unknown = FEED) {
  // Both platform lists get the same feed, so a test can switch platform without scripting again.
  api.http
    .on('GET', '/home/v1/component/and', { json: feed })
    .on('GET', '/home/v1/component/ios', { json: feed })
    .on('GET', '/home/v1/todaySale', { json: [product] })
    .on('GET', '/home/v1/youtube', { json: [video] })
    .on('GET', '/home/v1/article', { json: { articles: [article] } })
    .on('GET', '/home/v1/hotQuestion', { json: { hotQuestions: [question] } })
    .on('GET', '/home/v1/qnaSolution', { json: { solutions: [solution] } })
    .on('GET', '/home/v1/photo', { json: [photo] })
    .on('GET', '/home/v1/promotions/7', { json: [{ idx: 1, imageUrl: '//img/b.jpg', name: '기획전', products: [product] }] })
    .on('GET', '/home/v1/popupstore/12', { json: { idx: 12, name: '팝업', displayType: 'Vertical', products: [] } });
}

/**
 * Moves started work along without real waiting. getFeedList awaits the platform before it sends
 * and awaits again before it stores, so one turn is not enough: 20 microtask turns come first,
 * then the timers pending by then. Timers which those schedule are left alone.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await jest.runOnlyPendingTimersAsync();
}

const count = (path: string) => api.http.requestsTo('GET', path).length;

describe('HomeProvider, the feed', () => {
  let told: number;
  let holder: HomeProvider;
  const start = async () => {
    holder = new HomeProvider(api.context());
    told = 0;
    // Subscribing after construction misses nothing: getFeedList notifies only after its awaits,
    // never inside the constructor.
    holder.subscribe(() => told++);
    await settle();
  };

  it('asks for the six home resources once at creation and tells once when the list is stored', async () => {
    scriptFeed();
    await start();
    // Both sides are sorted because the order of sending is not checked. Comparing the whole list
    // also proves that no photo, promotion or pop-up store request goes out at creation.
    expect(api.http.requests.map((r) => new URL(r.url).pathname).sort()).toEqual(
      ['/home/v1/article', '/home/v1/component/and', '/home/v1/hotQuestion', '/home/v1/qnaSolution', '/home/v1/todaySale', '/home/v1/youtube'].sort(),
    );
    expect(holder.feedComponents).toEqual(FEED);
    expect(told).toBe(1);
    expect((await holder.todayPromotionFuture)[0]).toMatchObject({ idx: 1, name: '라운지 패브릭 3인 소파' });
    expect((await holder.lumenTvFuture)[0].idx).toBe(7);
    expect((await holder.houseStoryFuture)?.articles[0].itemIdx).toBe(31);
    expect((await holder.hotQnaFuture).hotQuestions[0].questionIdx).toBe(9);
    expect((await holder.qnaSolutionFuture).solutions[0].idx).toBe(4);
  });

  it('asks the "ios" list on every platform but Android', async () => {
    appInfoPort.override(new FakeAppInfo({ platform: 'web' }));
    scriptFeed();
    await start();
    expect(count('/home/v1/component/ios')).toBe(1);
    expect(count('/home/v1/component/and')).toBe(0);
  });

  // Columns: case, answer, stored list, notifications. The list starts empty, so only the count
  // separates a stored "[]" from a failure: "[]" passes the array check and notifies, while the
  // other three throw before the assignment and end in getFeedList's catch.
  it.each([
    ['"[]" leaves no sections and tells once', { body: '[]' }, [], 1],
    ['an object is no list: nothing stored, nobody told', { json: { name: 'spacer' } }, [], 0],
    ['an empty body is no JSON', { body: '' }, [], 0],
    ['a failed request', { status: 500 }, [], 0],
  ])('a component list answer: %s', async (_case, answer, components, notifications) => {
    scriptFeed();
    api.http.on('GET', '/home/v1/component/and', answer);
    await start();
    expect(holder.feedComponents).toEqual(components);
    expect(told).toBe(notifications);
  });

  it('keeps the list it has when a refreshed list fails', async () => {
    scriptFeed();
    await start();
    // "{}" is valid JSON, so it gets past JSON.parse and fails at the array check, which comes
    // before feedComponents is assigned.
    api.http.on('GET', '/home/v1/component/and', { body: '{}' });
    holder.onRefresh(api.context());
    await settle();
    expect(holder.feedComponents).toEqual(FEED);
  });

  // The futures are wrapped in functions because the table is built while the suite is being
  // defined, when holder has no value yet.
  it.each([
    ['house stories: empty body is none', '/home/v1/article', { body: '' }, () => holder.houseStoryFuture, undefined],
    ['today: empty body fails', '/home/v1/todaySale', { body: '' }, () => holder.todayPromotionFuture, JsonDecodingError],
    ['videos: an object fails', '/home/v1/youtube', { json: {} }, () => holder.lumenTvFuture, JsonDecodingError],
    ['today: a failed request fails with the client\'s exception', '/home/v1/todaySale', { status: 503 }, () => holder.todayPromotionFuture, LumenoException],
  ])('%s', async (_case, path, answer, future, outcome) => {
    scriptFeed();
    api.http.on('GET', path, answer);
    await start();
    if (outcome === undefined) expect(await future()).toBeUndefined();
    else await expect(future()).rejects.toBeInstanceOf(outcome);
  });

  it('on refresh renews the list, today, videos and house stories, keeps the Q&A results, and tells at once and again with the list', async () => {
    scriptFeed();
    await start();
    // The spread copies the promise references as they are now; onRefresh assigns new ones to the
    // holder and leaves this copy alone.
    const before = { ...holder, hot: holder.hotQnaFuture, solution: holder.qnaSolutionFuture };
    holder.onRefresh(api.context());
    // No await stands between the refresh and this check, so the second notification must come
    // synchronously from onRefresh. The first came from the initial list.
    expect(told).toBe(2);
    expect(holder.todayPromotionFuture).not.toBe(before.todayPromotionFuture);
    expect(holder.lumenTvFuture).not.toBe(before.lumenTvFuture);
    expect(holder.houseStoryFuture).not.toBe(before.houseStoryFuture);
    expect(holder.hotQnaFuture).toBe(before.hot);
    expect(holder.qnaSolutionFuture).toBe(before.solution);
    await settle();
    expect(told).toBe(3);
    for (const path of ['/home/v1/component/and', '/home/v1/todaySale', '/home/v1/youtube', '/home/v1/article']) expect(count(path)).toBe(2);
    for (const path of ['/home/v1/hotQuestion', '/home/v1/qnaSolution']) expect(count(path)).toBe(1);
  });

  it('stores only the newest list when two refreshes overlap and the older answer comes last', async () => {
    scriptFeed();
    await start();
    // The first refresh takes the 500 ms answer, the second the 100 ms one. Creation was
    // generation 1, so they are 2 and 3: "new" is stored, then "old" compares 2 with 3 and returns
    // before the assignment.
    api.http.on('GET', '/home/v1/component/and', [
      { json: [{ name: 'old' }], delayMs: 500 },
      { json: [{ name: 'new' }], delayMs: 100 },
    ]);
    holder.onRefresh(api.context());
    holder.onRefresh(api.context());
    await settle();
    // 600 ms lies past both delays; stopping before 500 ms could pass merely because the old
    // answer had not come in.
    await jest.advanceTimersByTimeAsync(600);
    expect(holder.feedComponents).toEqual([{ name: 'new' }]);
  });
});

describe('HomeProvider, promotion and pop-up store blocks', () => {
  // These call the loaders directly, past the block cache. The two promotion rows reach [] by
  // different ways: the empty body returns before any parsing, "[]" goes through parseJsonList.
  it.each([
    ['a promotion with an empty body is an empty list', '/home/v1/promotions/7', { body: '' }, (h: HomeProvider) => h.getPromotion(api.context(), 7), []],
    ['a promotion with "[]" too', '/home/v1/promotions/7', { body: '[]' }, (h: HomeProvider) => h.getPromotion(api.context(), 7), []],
    ['a pop-up store with an empty body is none', '/home/v1/popupstore/12', { body: '' }, (h: HomeProvider) => h.getPopupStore(api.context(), 12), undefined],
  ])('%s', async (_case, path, answer, call, expected) => {
    scriptFeed();
    api.http.on('GET', path, answer);
    const holder = new HomeProvider(api.context());
    expect(await call(holder)).toEqual(expected);
  });

  it('asks each block once per feed load however often the sections read it, and again after a refresh', async () => {
    scriptFeed();
    const holder = new HomeProvider(api.context());
    const context = api.context();
    const first = holder.promotionFuture(context, 7);
    expect(holder.promotionFuture(context, 7)).toBe(first);
    expect(holder.popupStoreFuture(context, 12)).toBe(holder.popupStoreFuture(context, 12));
    expect((await first)[0].name).toBe('기획전');
    await settle();
    expect(count('/home/v1/promotions/7')).toBe(1);
    expect(count('/home/v1/popupstore/12')).toBe(1);

    holder.onRefresh(context);
    // onRefresh has emptied the block map, so this read itself sends the second promotion request.
    expect(holder.promotionFuture(context, 7)).not.toBe(first);
    // The list that the refresh brings keeps the blocks the refresh asked for.
    await settle();
    // This read finds the promise stored right after the refresh and sends nothing, while the
    // pop-up store is read for the first time since then and sends its second request. Had the
    // arriving list cleared the map, the promotion count would be 3.
    void holder.promotionFuture(context, 7);
    void holder.popupStoreFuture(context, 12);
    await settle();
    expect(count('/home/v1/promotions/7')).toBe(2);
    expect(count('/home/v1/popupstore/12')).toBe(2);
  });
});

describe('SpacePhotoProvider', () => {
  it('asks for the photos at creation and on refresh, telling nobody', async () => {
    scriptFeed();
    const holder = new SpacePhotoProvider(api.context());
    let told = 0;
    holder.subscribe(() => told++);
    const first = holder.photoListFuture;
    expect((await first)[0]).toMatchObject({ imageIdx: 20, authorName: '하늘' });
    holder.refresh(api.context());
    // refresh swaps the promise at once, before the new answer is in, so a section rebuilt right
    // after it reads the pending list.
    expect(holder.photoListFuture).not.toBe(first);
    await holder.photoListFuture;
    expect(count('/home/v1/photo')).toBe(2);
    expect(told).toBe(0);
  });

  it('fails the list for an answer that is no list of photos', async () => {
    scriptFeed();
    // The body is a proper list, but one null imageIdx rejects the whole result; the bad photo is
    // not skipped.
    api.http.on('GET', '/home/v1/photo', { json: [{ ...photo, imageIdx: null }] });
    await expect(new SpacePhotoProvider(api.context()).photoListFuture).rejects.toBeInstanceOf(JsonDecodingError);
  });
});
