/** @jest-environment node */
// Every answer the local service builds from its fixtures, read through the app's own
// models, so the stand-in and the app cannot drift apart while models land. A new
// fixture file needs its row here: the last test says which one is missing.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { loadFixture, sampleAppUpdate } from '../fake-service/src/fixtures';
import type { FakeService } from '../fake-service/src/fake_service';
import { rawRequest, startTestService, type RawAnswer } from '../fake-service/src/test_helpers';
import { AuthorizationModel } from './models/authentication/authorization_model';
import { AnswerShape } from './models/answer_shape';
import { BenefitWrapModel } from './models/commerce/benefit_wrap_model';
import { CategoryResponse } from './models/commerce/category_response';
import { FeedModel } from './models/commerce/feed_model';
import { ProductBestModel } from './models/commerce/product_best_model';
import { StoreHomeBannerResult } from './models/commerce/store_home_banner_result';
import { StoreProductModel } from './models/commerce/store_product_model';
import { StoreBrandModel } from './models/commerce/store_brand_model';
import { StoreModel } from './models/commerce/store_model';
import { CommercePromotionModel } from './models/commerce/promotion/commerce_promotion_model';
import { LatestOrderInfoModel } from './models/commerce/latest_order_info_model';
import { OrderAddressModel } from './models/commerce/order_address_model';
import { OrderCompleteModel } from './models/commerce/order_complete_model';
import { SnsArticleShareInfoModel } from './models/content/sns_article_share_info_model';
import { SnsShareInfoModel } from './models/content/sns_share_info_model';
import { AppMainTabModel } from './models/home/app_main_tab_model';
import { HomeArticleWrapModel } from './models/home/home_article_wrap_model';
import { HomeHotQnaResult } from './models/home/home_hot_qna_result';
import { HomePhotoModel } from './models/home/home_photo_model';
import { HomePopupModel } from './models/home/home_popup_model';
import { HomePromotionModel } from './models/home/home_promotion_model';
import { HomeQnaSolutionResult } from './models/home/home_qna_solution_result';
import { BannerModel } from './models/home/banner_model';
import { HomeYoutubeDetailModel } from './models/home/home_youtube_detail_model';
import { CartSummaryModel } from './models/member/cart/cart_summary_model';
import { ActivityNotificationModel } from './models/member/notification/activity_notification_model';
import { MarketingNotificationModel } from './models/member/notification/marketing_notification_model';

/**
 * It stays undefined until beforeAll has run, so the helpers and the row checks may read it only
 * inside a running test. Reading service.origin while ROWS is being built would throw.
 */
let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// All tests share one running service, and some rows write to service.state or post an order. This
// reset is what separates one test's changes from the next test.
afterEach(() => service.reset());

interface Member {
  idx: number;
  email: string;
  password: string;
}

const members = loadFixture<Member[]>('members');
/**
 * The token is looked up at call time in the service's current state, not kept from an earlier
 * test. If no token belongs to memberIdx, find gives undefined and reading accessToken throws a
 * TypeError, so the default 1001 must have an entry in that list.
 */
const memberToken = (memberIdx = 1001) => service.state.tokens.find((t) => t.memberIdx === memberIdx)!.accessToken;
const get = (path: string, headers: [string, string][] = []) => rawRequest(service.origin + path, { headers });
/**
 * Sends a request as member 1001. The JSON content type goes along even on a GET, where body stays
 * undefined; callers that post must pass text that is already serialised.
 */
const signedIn = (path: string, method = 'GET', body?: string) =>
  rawRequest(service.origin + path, {
    method,
    headers: [
      ['Content-Type', 'application/json'],
      ['X-AUTH-TOKEN', memberToken()],
    ],
    body,
  });

/** A success answer read as the app reads it. */
function read<T>(answer: RawAnswer, shape: AnswerShape<T>): T {
  // The status is checked before the body is decoded, so an error answer fails on its status and
  // not on a confusing decoding error. 200 to 299 pass; 300 does not.
  expect(answer.status).toBeGreaterThanOrEqual(200);
  expect(answer.status).toBeLessThan(300);
  // Decoding is a check in itself: an exception from the shape fails the test. That is why many
  // rows call read and ignore its result.
  return shape.read(answer.body);
}

/**
 * `fixtures` holds file names without ".json", in the form the last test compares them. `check` is
 * a function so that nothing is requested until the test runs, when the service is up.
 */
type Row = [fixtures: string[], what: string, check: () => Promise<void>];

const ROWS: Row[] = [
  [
    ['members', 'tokens'],
    'every member signs in by e-mail and renews, as a sign-in answer with member and tokens',
    async () => {
      for (const member of members) {
        // URLSearchParams does the form escaping, so an "@" in the e-mail travels as %40 and a "+"
        // in a password as %2B; a bare "+" would be read as a space.
        const form = new URLSearchParams({ email: member.email, password: member.password }).toString();
        const login = await rawRequest(`${service.origin}/user/v1/auth/login`, {
          method: 'POST',
          headers: [['Content-Type', 'application/x-www-form-urlencoded']],
          body: form,
        });
        const signIn = read(login, AnswerShape.one(AuthorizationModel));
        // A missing token makes the second element undefined, which expect.any(String) refuses.
        // The non-null assertion on the next line depends on this check having passed.
        expect([signIn.userInfo?.idx, signIn.token?.refreshToken]).toEqual([member.idx, expect.any(String)]);
        // Renewal sends the refresh token this very sign-in returned, in its own header, so the
        // login must come first. The renewed answer must still belong to the same member.
        const renewal = await get('/user/v1/auth/refresh', [['X-AUTH-REFRESH-TOKEN', signIn.token!.refreshToken]]);
        expect(read(renewal, AnswerShape.one(AuthorizationModel)).userInfo?.idx).toBe(member.idx);
      }
    },
  ],
  [
    ['legacy_tokens'],
    "the previous app's sign-in tokens sign their members in",
    async () => {
      for (const { legacyToken, memberIdx } of loadFixture<{ legacyToken: string; memberIdx: number }[]>('legacy_tokens')) {
        const answer = await rawRequest(`${service.origin}/user/v1/auth/autoLogin?platform=0`, {
          method: 'POST',
          headers: [['X-AUTH-A-TOKEN', legacyToken]],
        });
        // Comparing idx matters because a well-formed answer for the wrong member would decode
        // just as well.
        expect(read(answer, AnswerShape.one(AuthorizationModel)).userInfo?.idx).toBe(memberIdx);
      }
    },
  ],
  [
    ['app_menu'],
    'the bottom-tab menu',
    async () => {
      read(await get('/home/v1/app/menu'), AnswerShape.one(AppMainTabModel));
    },
  ],
  [
    ['app_updates'],
    'both update answers, with the keys the update dialogs read',
    async () => {
      for (const kind of ['Force', 'Recommend'] as const) {
        // The state has to be set before the request, since the answer is expected to carry this
        // kind. The second pass replaces the first pass's value, so one test covers both kinds.
        service.state.appUpdate = sampleAppUpdate(kind);
        const update = read(await get('/home/v1/app/update/and?version=1.0.0'), AnswerShape.map('app update'));
        // This answer is read as a plain map, so no model vouches for its keys. A missing title
        // would show up as 'undefined' in the comparison instead of 'string'.
        expect([update.updateType, typeof update.title, typeof update.message]).toEqual([kind, 'string', 'string']);
      }
    },
  ],
  [
    ['full_popup'],
    'the full-screen popup as a banner',
    async () => {
      // The popup is put into the state by hand before the request, and the answer must then
      // decode as a banner.
      service.state.fullPopup = loadFixture('full_popup');
      read(await get('/home/v1/app/popup'), AnswerShape.one(BannerModel));
    },
  ],
  [
    ['youtube_videos'],
    'every video with its products',
    async () => {
      for (const { idx } of loadFixture<{ idx: number }[]>('youtube_videos')) {
        expect(read(await get(`/home/v1/youtube/${idx}`), AnswerShape.one(HomeYoutubeDetailModel)).idx).toBe(idx);
      }
    },
  ],
  [
    ['share_info'],
    "every item's share information on its host's path",
    async () => {
      // Kinds listed here have their own path, and article also has its own model. Keys must match
      // the top-level keys of the share_info fixture exactly.
      const paths: Record<string, [(idx: string) => string, AnswerShape<unknown>]> = {
        article: [(idx) => `/content/v1/article/shareInfo/${idx}`, AnswerShape.one(SnsArticleShareInfoModel)],
        photo: [(idx) => `/content/v1/article/photoShareInfo/${idx}`, AnswerShape.one(SnsShareInfoModel)],
        story: [(idx) => `/content/v1/story/shareInfo/${idx}`, AnswerShape.one(SnsShareInfoModel)],
        promotion: [(idx) => `/content/v1/promotion/shareInfo/${idx}`, AnswerShape.one(SnsShareInfoModel)],
        commercePromotion: [(idx) => `/product/v1/commerce/promotion/${idx}/shareInfo`, AnswerShape.one(SnsShareInfoModel)],
      };
      const fixture = loadFixture<Record<string, Record<string, unknown>>>('share_info');
      for (const [kind, items] of Object.entries(fixture)) {
        // A kind without an entry above falls back to the common path and model: a kind "event"
        // with item "5" would be requested at /content/v1/share/event/5. Only a kind served
        // elsewhere needs an entry in the table.
        const [path, shape] = paths[kind] ?? [(idx: string) => `/content/v1/share/${kind}/${idx}`, AnswerShape.one(SnsShareInfoModel)];
        for (const idx of Object.keys(items)) read(await get(path(idx)), shape);
      }
    },
  ],
  [
    ['addresses'],
    "the member's address book",
    async () => {
      // An empty list decodes without touching the model at all, so the length check makes sure at
      // least one address was really read.
      expect(read(await signedIn('/purchase/v1/address'), AnswerShape.list(OrderAddressModel)).length).toBeGreaterThan(0);
    },
  ],
  [
    ['products', 'cart_lines'],
    'the cart count and the outcome of an order of the cart, and the previous order',
    async () => {
      const count = read(await signedIn('/purchase/v1/cart/count'), AnswerShape.map('cart count')).count;
      // Without this check a missing count could slip through: if orderItems were missing too,
      // both sides of the later comparison would be undefined and match.
      expect(Number.isSafeInteger(count)).toBe(true);
      const body = JSON.stringify({ impUid: 'imp_1', merchantUid: '3001' });
      const outcome = read(await signedIn('/purchase/v1/order/complete', 'POST', body), AnswerShape.one(OrderCompleteModel));
      // The count was read before the order was posted, so it describes the cart as it stood then.
      // A count of 3 requires exactly 3 order items.
      expect([outcome.failed, outcome.orderItems?.length]).toEqual([false, count]);
      // An empty body is accepted here and reads as undefined; any other body must decode as the
      // model.
      read(await signedIn('/purchase/v1/order/latestInfo'), AnswerShape.orNone(AnswerShape.one(LatestOrderInfoModel)));
    },
  ],
  [
    ['cart_catalogue'],
    "the member's priced cart",
    async () => {
      read(await signedIn('/purchase/v1/cart'), AnswerShape.one(CartSummaryModel));
    },
  ],
  [
    ['store'],
    "the store's promotion feed, banners, category tree and rankings",
    async () => {
      expect(read(await get('/product/v1/ad/store_home_feed'), AnswerShape.list(FeedModel)).length).toBeGreaterThan(0);
      read(await get('/product/v1/banner/withRatio/store_main_banner'), AnswerShape.one(StoreHomeBannerResult));
      read(await get('/product/v1/category/withConfig'), AnswerShape.one(CategoryResponse));
      expect(read(await get('/product/v1/best/home/new?offset=0'), AnswerShape.list(StoreProductModel)).length).toBeGreaterThan(0);
      expect(read(await get('/product/v1/best/store/hourly'), AnswerShape.list(ProductBestModel)).length).toBeGreaterThan(0);
    },
  ],
  [
    ['home_feed'],
    "the home feed's sections (each kind in detail: fake-service/src/routes/home_feed.test.ts)",
    async () => {
      read(await get('/home/v1/article'), AnswerShape.one(HomeArticleWrapModel));
      expect(read(await get('/home/v1/photo'), AnswerShape.list(HomePhotoModel)).length).toBeGreaterThan(0);
      expect(read(await get('/home/v1/promotions/7'), AnswerShape.list(HomePromotionModel)).length).toBeGreaterThan(0);
      read(await get('/home/v1/popupstore/12'), AnswerShape.one(HomePopupModel));
      // Comparing the whole array fixes both the number of popups and their order: exactly two,
      // the horizontal one first.
      expect(read(await get('/home/v1/popupstore'), AnswerShape.list(HomePopupModel)).map((p) => p.displayType)).toEqual(['Horizontal', 'Vertical']);
      read(await get('/home/v1/hotQuestion'), AnswerShape.one(HomeHotQnaResult));
      read(await get('/home/v1/qnaSolution'), AnswerShape.one(HomeQnaSolutionResult));
    },
  ],
  [
    ['coupons'],
    "the member's points and coupons for an order",
    async () => {
      // The posted body is an empty JSON list, and the answer must still bring at least one
      // coupon.
      const benefit = read(await signedIn('/purchase/v1/order/benefit', 'POST', '[]'), AnswerShape.one(BenefitWrapModel));
      expect(benefit.couponList.length).toBeGreaterThan(0);
    },
  ],
];

describe('answers of the local service read through the app models', () => {
  // Jest spreads each row into the three arguments. %j prints the fixture names as JSON and %s the
  // description, so a title begins like ["members","tokens"]: every member signs in.
  it.each(ROWS)('%j: %s', async (_fixtures, _what, check) => {
    await check();
  });

  it('reads the brand hall, a brand with its products and the store promotions', async () => {
    // Offset 40 with limit 20 asks for a third page, and 7 entries make it a partial one. Changing
    // how many brands the service holds can shift this number.
    expect(read(await get('/product/v1/brand?offset=40&limit=20&sort=Count'), AnswerShape.list(StoreBrandModel))).toHaveLength(7);
    read(await get('/product/v1/brand/3'), AnswerShape.one(StoreBrandModel));
    expect(read(await get('/search/v1/product/brand/3?sort=Review&offset=0&limit=20'), AnswerShape.one(StoreModel)).products?.length).toBeGreaterThan(0);
    for (const idx of [41, 701, 702, 703]) read(await get(`/product/v1/commerce/promotion/${idx}`), AnswerShape.one(CommercePromotionModel));
  });

  it("reads the member's notification settings", async () => {
    read(await signedIn('/user/v1/notification/marketing'), AnswerShape.one(MarketingNotificationModel));
    read(await signedIn('/user/v1/notify'), AnswerShape.list(ActivityNotificationModel));
  });

  it('has a row for every fixture file', () => {
    // The folder is listed on each run, so a new file counts without being registered anywhere.
    // "members.json" becomes "members", the form used in ROWS.
    const files = readdirSync(join(__dirname, '..', 'fake-service', 'fixtures'))
      .filter((name) => name.endsWith('.json'))
      .map((name) => name.slice(0, -'.json'.length));
    const covered = new Set(ROWS.flatMap(([fixtures]) => fixtures));
    // Filtering down to the uncovered names, instead of comparing totals, makes a failure print
    // the names themselves.
    expect(files.filter((name) => !covered.has(name))).toEqual([]);
  });
});
