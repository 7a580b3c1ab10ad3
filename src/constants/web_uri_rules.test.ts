import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { RouteTable } from '../route_table/route_table';
import { AmplitudeService } from '../services/amplitude_service';
import { DEV_SITE, SITE } from '../test_support/site_settings';
import { testBuildContext } from '../test_support/test_build_context';
import { Log } from '../utils/log';
import { LumenoNavigator, type RouteArguments } from '../utils/lumeno_navigator';
import type { TabSwitch } from '../utils/navigation/tab_switcher';
import { CommunityTab } from './community_tab';
import { ContentTab } from './content_tab';
import { MainTab } from './main_tab';
import { WebUri } from './web_uri';

jest.mock('../config/settings', () => jest.requireActual('../test_support/site_settings').siteSettingsModule());

const FROM = new PageViewPropertyModel({ refPage: '이벤트' });

/** What one link did: the navigator calls and toasts, in order; `answer` is what inAppNav gave. */
type Step =
  | ['goNamed' | 'replaceNamed', string, { arguments?: object; idx?: string; property?: PageViewPropertyModel }]
  | ['backHomeAndGoNamed', string, PageViewPropertyModel | undefined, { arguments?: object }]
  | ['backHome', TabSwitch]
  | ['toast', string]
  | ['pageView', string];

interface Outcome {
  answer: boolean;
  steps: Step[];
}

// Expected outcomes, written as the rules read.
const go = (route: string, { idx, args }: { idx?: string; args?: RouteArguments } = {}): Outcome => ({
  answer: true,
  steps: [['goNamed', route, { ...(args ? { arguments: args } : {}), ...(idx !== undefined ? { idx } : {}), property: FROM }]],
});
const replace = (route: string, { idx, args }: { idx?: string; args?: RouteArguments } = {}): Outcome => ({
  answer: true,
  steps: [['replaceNamed', route, { ...(args ? { arguments: args } : {}), ...(idx !== undefined ? { idx } : {}), property: FROM }]],
});
const home = (tabs: TabSwitch): Outcome => ({ answer: true, steps: [['backHome', tabs]] });
const NONE: Outcome = { answer: false, steps: [] };
const TOAST: Outcome = { answer: true, steps: [['toast', '잘못된 url입니다.']] };
const toastThen = (then: Outcome): Outcome => ({ answer: true, steps: [['toast', '잘못된 url입니다.'], ...then.steps] });

// One row per rule, in the table's order: a link it takes, and near misses (a link that
// just fails its test, or lacks what the rule needs). Links without an origin are on the
// production site.
const CASES: [string, string, Outcome][] = [
  ['root', '/', home({ mainTab: MainTab.HOME })],
  ['root: no path at all', SITE, home({ mainTab: MainTab.HOME })],
  ['main tabs: content, sub-tab TIP', '/main?app_main_tab_index=1&app_sub_tab_index=3', home({ mainTab: MainTab.CONTENT, contentTab: ContentTab.TIP })],
  ['main tabs: content, unknown sub-tab', '/main?app_main_tab_index=1&app_sub_tab_index=7', home({ mainTab: MainTab.CONTENT, contentTab: ContentTab.ZIP_INTRO })],
  ['main tabs: store keeps its sub-tab', '/main?app_main_tab_index=2&app_sub_tab_index=4', home({ mainTab: MainTab.STORE, commerceTabIndex: 4 })],
  ['main tabs: store, best', '/main?app_main_tab_index=2&app_sub_tab_index=1', home({ mainTab: MainTab.STORE, commerceTabIndex: 1 })],
  ['main tabs: store without a sub-tab is the store home', '/main?app_main_tab_index=2', home({ mainTab: MainTab.STORE, commerceTabIndex: 0 })],
  // The Store tab takes one past its last sub-tab as the last (the brand hall).
  ['main tabs: store, a sub-tab past the end passes on', '/main?app_main_tab_index=2&app_sub_tab_index=99', home({ mainTab: MainTab.STORE, commerceTabIndex: 99 })],
  ['main tabs: community, STORY', '/main?app_main_tab_index=3&app_sub_tab_index=1', home({ mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.STORY })],
  ['main tabs: my page takes no sub-tab', '/main?app_main_tab_index=4&app_sub_tab_index=2', home({ mainTab: MainTab.MYPAGE })],
  ['main tabs: an unknown tab is Home', '/main?app_main_tab_index=9', home({ mainTab: MainTab.HOME })],
  ['main tabs: no number is Home', '/main?app_main_tab_index=x', home({ mainTab: MainTab.HOME })],
  ['main tabs near miss: "/main/" is not "/main"', '/main/', NONE],
  ['product', '/furniture/view/123', go('/product', { idx: '123' })],
  ['product without its id', '/furniture/view', NONE],
  ['product with an id that is no number', '/furniture/view/12a', NONE],
  ['product near miss: not at the start', '/x/furniture/view/5', NONE],
  ['story', '/star/view/7', go('/webview/article', { idx: '7' })],
  ['story without its id', '/star/view', NONE],
  ['story pictures', '/star/gather/8', go('/webview/article/gather', { idx: '8' })],
  ['story pictures with an id that is no number', '/star/gather/..', NONE],
  ['story list with a sort', '/star?sort=new', go('/webview/star/filter', { args: { url: `${SITE}/star?sort=new` } })],
  ['story list with a sort, trailing "/"', '/star/?sort=new', go('/webview/star/filter', { args: { url: `${SITE}/star/?sort=new` } })],
  ['story list without a sort', '/star', NONE],
  ['other story pages have no screen, and no later rule is tried', '/mypage/setting/star', NONE],
  ['video', '/lumentv/12', go('/lumentv', { idx: '12' })],
  ['video without its id', '/lumentv', NONE],
  ['photo', '/picture/view/5', go('/webview/photo', { idx: '5' })],
  ['photo without its id', '/picture/view', NONE],
  ['store promotion', '/commerce/promotion/view/55', go('/commerce/promotion', { idx: '55', args: { type: 'commerce' } })],
  ['store promotion without its id', '/commerce/promotion/view', NONE],
  ['promotion', '/promotion/view/9', go('/webview/promotion', { idx: '9', args: { type: 'common' } })],
  ['promotion without its id', '/promotion/view', NONE],
  ['member story', '/story/view/4', go('/webview/story', { idx: '4' })],
  ['member story without its id', '/story/view', NONE],
  ['settings', '/mypage/setting', { answer: true, steps: [['pageView', '설정'], ...go('/settings').steps] }],
  ['settings near miss', '/mypage/set', NONE],
  ['member page', '/member/view/3', go('/webview/member', { idx: '3' })],
  ['member page without its id', '/member/view', NONE],
  ['cart', '/commerce/cart', go('/cart')],
  ['cart near miss', '/commerce', NONE],
  ['search results on the stories tab', '/search/results?q=%23sofa&type=star', go('/search', { args: { tabIndex: 1, keyword: 'sofa' } })],
  ['search results: "+" is a blank, products tab', '/search/results?q=a+b&type=furniture', go('/search', { args: { tabIndex: 0, keyword: 'a b' } })],
  ['search results without a keyword, photos tab', '/search/results?type=picture', go('/search', { args: { tabIndex: 2 } })],
  ['search near miss', '/search', NONE],
  ['order detail', '/member/order_detail/77', go('/webview/order_detail', { idx: '77' })],
  ['order detail without its id', '/member/order_detail', NONE],
  [
    'cancelled order',
    '/mypage/order_cancel_complete/31',
    { answer: true, steps: [['backHomeAndGoNamed', '/webview/order_cancel_complete', FROM, { arguments: { orderIdx: 31 } }]] },
  ],
  ['cancelled order without its number', '/mypage/order_cancel_complete', NONE],
  ['order cancel', '/mypage/order_cancel/31', go('/webview/order_cancel', { args: { orderIdx: 31 } })],
  ['order cancel with a number that is no whole number', '/mypage/order_cancel/3.1', NONE],
  ['sign-up', '/signup', go('/join', { args: { redirectUrl: '/main' } })],
  ['sign-up near miss', '/sign', NONE],
  ['sign-in', '/login', go('/login')],
  ['store tab on the production site', '/furniture', replace('/main', { args: { tabIndex: 2, disablePopup: true } })],
  ['store tab on a test host has no rule', `${DEV_SITE}/furniture`, NONE],
  ['online inquiry on the production site', '/mypage/cs_online?x=1', go('/webview/mypage/cs_online', { args: { query: 'x=1' } })],
  ['online inquiry on a test host', `${DEV_SITE}/mypage/cs_online?x=1`, NONE],
  ['the production-site rule lets later rules try', '/mypage/cs_online/x', NONE],
  ['profile', '/setting/profile', go('/webview/member/profile')],
  ['addresses', '/member/address', go('/webview/member/address')],
  ['points on a tab', '/member/point?tab=coupon', go('/webview/member/point', { args: { type: 'coupon' } })],
  ['points without a tab', '/member/point', go('/webview/member/point', { args: {} })],
  ['my reviews', '/mypage/review', go('/webview/member/review')],
  ['my reviews on a test host', `${DEV_SITE}/mypage/review`, go('/webview/member/review')],
  ['bookmarks', '/mypage/bookmark', go('/webview/member/bookmark')],
  ['bookmarks near miss', '/mypage/bookmark/1', NONE],
  ['bookmark folder', '/mypage/create_bookmark_group/4', go('/webview/create_bookmark_group', { idx: '4' })],
  ['bookmark folder without its id', '/mypage/create_bookmark_group', NONE],
  [
    'my contents',
    '/mypage/my_contents/story?sort=new&type=qna',
    go('/webview/member/contents', { args: { sort: 'new', type: 'qna', remainingPath: '/story' } }),
  ],
  ['online inquiry elsewhere has no screen', '/app/mypage/cs_online', NONE],
  ['customer service', '/mypage/cs', go('/webview/member/cs', { args: { type: 'cs' } })],
  ['my list', '/mypage/mylist', go('/webview/member/cs', { args: { type: 'mylist' } })],
  ['a notice has no screen', '/mypage/notice_view/3', NONE],
  ['notices', '/mypage/notice', go('/webview/notice')],
  ['alarms', '/mypage/noti', go('/webview/member/alarm')],
  ['FAQ', '/mypage/faq', go('/webview/faq')],
  ['recent items', '/mypage/recent_item?type=furniture', go('/webview/member/recent', { args: { type: 'furniture' } })],
  ['my orders', '/mypage/order', go('/webview/member/order')],
  ['my orders near miss', '/mypage/order/', NONE],
  ['order inquiries', '/mypage/order_cs', go('/webview/member/order/cs')],
  ['product Q&A', '/furniture/qna/5', go('/webview/qna', { idx: '5' })],
  ['product Q&A without its id: the toast, then the page of product 0', '/furniture/qna', toastThen(go('/webview/qna', { idx: '0' }))],
  ['product Q&A with an id that is no number', '/furniture/qna/x', NONE],
  ['product question', '/furniture/write_qna/5', go('/webview/write_qna', { idx: '5' })],
  ['product question without its id', '/furniture/write_qna', go('/webview/write_qna', { idx: '0' })],
  ['terms', '/agreement/term', go('/webview/agreement/term')],
  ['privacy', '/agreement/privacy/new', go('/webview/agreement/privacy')],
  ['privacy near miss', '/agreement/privacy', NONE],
  ['store inquiry', '/partner/store_inquiry', go('/webview/partner/store_inquiry')],
  ['lost password', '/lost', go('/webview/password/find')],
  ['lost password near miss', '/lost/1', NONE],
  ['password change', '/setting/change_password', go('/webview/password/update')],
  ['membership', '/mypage/membership', go('/webview/member/membership')],
  ['review editor', '/furniture/write_review/5', go('/webview/write_review', { idx: '5' })],
  ['review editor with the wrong segment count', '/furniture/write_review', TOAST],
  ['reviews', '/furniture/reviews/77', go('/webview/review', { idx: '77' })],
  ['reviews with the wrong segment count', '/furniture/reviews/77/extra', TOAST],
  ['reviews with an id that is no number', '/furniture/reviews/7x', NONE],
  ['review pictures', '/furniture/picture_more/3', go('/webview/picture_more', { idx: '3' })],
  ['review pictures with the wrong segment count', '/furniture/picture_more', TOAST],
  ['refund', '/furniture/refund/3', go('/webview/refund', { idx: '3' })],
  ['refund without its id', '/furniture/refund', go('/webview/refund', { idx: '0' })],
  ['story comments', '/story/comment/3', go('/webview/story/comment', { idx: '3' })],
  ['story comments with the wrong segment count', '/story/comment', TOAST],
  ['used pictures', '/furniture/used_picture/3', go('/webview/furniture/used_picture', { idx: '3' })],
  ['used pictures with the wrong segment count', '/furniture/used_picture/3/4', TOAST],
  ['purchase confirmation', '/mypage/order_complete/10/20', go('/webview/mypage/order_complete', { args: { orderIdx: '10', commerceIdx: '20' } })],
  ['purchase confirmation without its item', '/mypage/order_complete/10', NONE],
  [
    'category from "subcat"',
    '/furniture/more/31?subcat=12_345',
    { answer: true, steps: [['goNamed', '/product/category', { arguments: { categoryIdx: '345', accessByProductView: true } }]] },
  ],
  [
    'category from the path',
    '/furniture/more/31',
    { answer: true, steps: [['goNamed', '/product/category', { arguments: { categoryIdx: '31', accessByProductView: true } }]] },
  ],
  ['category with the wrong segment count', '/furniture/more', TOAST],
  ['category that is no number', '/furniture/more/31?subcat=12_x', NONE],
  ['delivery page without order lines', '/commerce/delivery', NONE],
  ['story editor on a story', '/story/write/9', go('/webview/story/write', { idx: '9' })],
  ['story editor on a new story', '/story/write', go('/webview/story/write')],
  [
    'Q&A answer that replaces the current screen',
    '/qna/write/5?webview_replace=true&type=answer',
    replace('/webview/qna/view', { idx: '5', args: { type: 'answer' } }),
  ],
  ['Q&A answer editor', '/qna/write/5?type=answer', go('/webview/qna/write', { idx: '5', args: { type: 'answer' } })],
  ['Q&A new question', '/qna/write', go('/webview/qna/write', { args: { type: 'question' } })],
  ['Q&A', '/qna/view/12?commentIdx=3', go('/webview/qna/view', { idx: '12', args: { commentIdx: '3' } })],
  [
    'Q&A replacing the current screen',
    '/qna/view/12?webview_replace=true',
    replace('/webview/qna/view', { idx: '12', args: { webview_replace: 'true' } }),
  ],
  ['Q&A with the wrong segment count', '/qna/view/12/edit', TOAST],
  ['hot Q&A', '/qna/hot?sort=new', go('/webview/qna/hot', { args: { sort: 'new' } })],
  ['expert solution', '/qna/solution/view/8?commentIdx=2', go('/webview/qna/solution/view', { idx: '8', args: { commentIdx: '2' } })],
  ['expert solution with the wrong segment count', '/qna/solution/view', TOAST],
  ['expert solution editor', '/qna/solution/write', go('/webview/qna/solution/write')],
  ['expert solutions', '/qna/solution', go('/webview/qna/solution')],
  ['expert solutions, any other page', '/qna/solutions/list', go('/webview/qna/solution')],
  ['Q&A notice', '/qna/notice/view/6?commentIdx=1', go('/webview/qna/notice/view', { idx: '6', args: { commentIdx: '1' } })],
  ['Q&A notice with the wrong segment count', '/qna/notice/view', TOAST],
  ['Q&A event', '/qna/event', go('/webview/qna/event')],
  ['Q&A event near miss', '/qna', NONE],
  ['no rule', '/magazine/list', NONE],
];

let steps: Step[];
let restoreLog: () => void;
let context: ReturnType<typeof testBuildContext>;

beforeEach(() => {
  steps = [];
  restoreLog = Log.useSink(() => undefined);
  const overlay = new OverlayProvider();
  context = testBuildContext([new GlobalProvider(), overlay, new GlobalCartProvider()]);
  jest.spyOn(LumenoNavigator, 'goNamed').mockImplementation(async (_c, route, options = {}) => {
    steps.push(['goNamed', route, options]);
    return undefined;
  });
  jest.spyOn(LumenoNavigator, 'replaceNamed').mockImplementation(async (_c, route, options = {}) => {
    steps.push(['replaceNamed', route, options]);
  });
  jest.spyOn(LumenoNavigator, 'backHomeAndGoNamed').mockImplementation(async (_c, route, property, options = {}) => {
    steps.push(['backHomeAndGoNamed', route, property, options]);
  });
  jest.spyOn(LumenoNavigator, 'backHome').mockImplementation((_c, tabs = {}) => {
    steps.push(['backHome', tabs]);
  });
  jest.spyOn(LumenoNavigator, 'go').mockRejectedValue(new Error('no built pages here'));
  jest.spyOn(overlay, 'showWarningToast').mockImplementation(async (_c, text, options) => {
    expect(options).toEqual({ bottom: 90 });
    steps.push(['toast', text]);
  });
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation((_c, page, property) => {
    expect(property).toBe(FROM);
    steps.push(['pageView', page]);
  });
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const uriOf = (link: string) => new URL(link, SITE);

describe('WebUri.inAppNav', () => {
  it.each(CASES)('%s: %s', async (_rule, link, expected) => {
    const answer = await WebUri.inAppNav(context, uriOf(link), FROM);
    expect({ answer, steps }).toEqual(expected);
  });

  // What a rule opens must be a route the table knows and can read the arguments of:
  // otherwise the push fails after the router has claimed the link.
  it.each(CASES.filter(([, , outcome]) => outcome.steps.some(([kind]) => kind !== 'backHome' && kind !== 'toast' && kind !== 'pageView')))(
    '%s opens a route the table reads',
    async (_rule, link) => {
      await WebUri.inAppNav(context, uriOf(link), FROM);
      for (const step of steps) {
        if (step[0] !== 'goNamed' && step[0] !== 'replaceNamed' && step[0] !== 'backHomeAndGoNamed') continue;
        const route = step[1];
        const options = step[0] === 'backHomeAndGoNamed' ? { ...step[3], property: step[2] } : step[2];
        const args = LumenoNavigator._generateArgs({ ...options.arguments }, options.property, {
          idx: 'idx' in options ? options.idx : undefined,
        });
        expect(RouteTable.instance.prepare(route, args).known).toBe(true);
      }
    },
  );
});
