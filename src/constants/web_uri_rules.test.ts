/*
 * Runs decideLink over a table of links and compares each answer, as plain data, with a decision
 * written out by hand. Links become URLs against the production site, and small helpers build the
 * expected objects in the shape the rules return. Rows that expect a push go a step further: their
 * real decision passes through the navigator's argument builder into the route table, as a push
 * would. The closing tests cover what single rows can't show: that arguments are not shared
 * between decisions, and that a buy-now link may throw.
 */
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { RouteTable } from '../route_table/route_table';
import { DEV_SITE, SITE } from '../test_support/site_settings';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { LinkDecision, LinkPush, RouteArguments } from '../utils/navigation/link_decision';
import type { RouteName } from '../utils/navigation/route_name';
import type { TabSwitch } from '../utils/navigation/tab_switcher';
import { CommunityTab } from './community_tab';
import { ContentTab } from './content_tab';
import { MainTab } from './main_tab';
import { BuyNowLinkError } from './web_uri_buy_now';
import { decideLink } from './web_uri_rules';

// Jest lifts this call above the imports, so the settings are already replaced when the rules and
// the modules they import first load. The factory therefore can't use anything imported in this
// module and fetches its helper with requireActual. The settings then come from the same module as
// SITE and DEV_SITE.
jest.mock('../config/settings', () => jest.requireActual('../test_support/site_settings').siteSettingsModule());

/**
 * A literal copy instead of the constant the rules import, so that a change to the toast's text or
 * to its `bottom` value makes the rows below fail.
 */
const WRONG_URL = { text: '잘못된 url입니다.', bottom: 90 };

// Expected decisions, written as the rules read.
const go = (route: RouteName, { idx, args }: { idx?: string; args?: RouteArguments } = {}): LinkPush => ({
  kind: 'push',
  route,
  how: 'goNamed',
  withProperty: true,
  ...(args ? { args } : {}),
  ...(idx !== undefined ? { idx } : {}),
});
/**
 * `how` has to follow the spread, or the 'goNamed' that comes from go() would win. Rows expect
 * this for "/furniture" on the production site and for Q&A links with "webview_replace=true".
 */
const replace = (route: RouteName, options: { idx?: string; args?: RouteArguments } = {}): LinkPush => ({
  ...go(route, options),
  how: 'replaceNamed',
});
/**
 * The whole TabSwitch is compared, so a sub-tab set for the wrong main tab fails the row. With
 * app_main_tab_index=1 and app_sub_tab_index=7, mainTabs finds no content tab with idx 7 and falls
 * back to ZIP_INTRO; with app_main_tab_index=4 the sub-tab is dropped and only MYPAGE remains.
 */
const home = (tabs: TabSwitch): LinkDecision => ({ kind: 'tabs', tabs });
/**
 * Stands for two ways of ending: a rule took the link but declined it ("/star/view" has no segment
 * 2), or the table ran out ("/magazine/list"). The decision looks the same in both, so such a row
 * can't tell which rule was reached.
 */
const NONE: LinkDecision = { kind: 'decline' };
/**
 * What counted() gives when the number of segments is off: "/furniture/write_review" has 2 where
 * the rule wants 3. Unlike NONE this counts as handled, so the link is not opened as a web page
 * afterwards. The right count with a bad id, as in "/furniture/reviews/7x", is a decline without a
 * toast.
 */
const TOAST: LinkDecision = { kind: 'toast', toast: WRONG_URL };
/**
 * Mirrors warnedUnless(), where the toast comes on top of the decision and doesn't replace it.
 * "/furniture/qna" has 2 segments, not 3, so the warning is added, and segmentOrZero(2) still
 * supplies idx "0" for the push.
 */
const toastThen = (then: LinkDecision): LinkDecision => ({ ...then, warning: WRONG_URL });

// One row per rule, in the table's order: a link it takes, and near misses (a link that
// just fails its test, or lacks what the rule needs). Links without an origin are on the
// production site.
const CASES: [string, string, LinkDecision][] = [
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
  ['settings, with its page view', '/mypage/setting', { ...go('/settings'), pageView: '설정' }],
  ['settings near miss', '/mypage/set', NONE],
  ['member page', '/member/view/3', go('/webview/member', { idx: '3' })],
  ['member page without its id', '/member/view', NONE],
  ['cart', '/commerce/cart', { ...go('/cart'), log: 'airbridge web uri cart' }],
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
    { kind: 'push', route: '/webview/order_cancel_complete', how: 'backHomeAndGoNamed', withProperty: true, args: { orderIdx: 31 } },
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
  ['product Q&A with the wrong segment count and no number: the toast, and no screen', '/furniture/qna/x/y', { ...NONE, warning: WRONG_URL }],
  ['product question, logged without its query', '/furniture/write_qna/5?token=secret', { ...go('/webview/write_qna', { idx: '5' }), log: `uri: ${SITE}/furniture/write_qna/5` }],
  ['product question without its id', '/furniture/write_qna', { ...go('/webview/write_qna', { idx: '0' }), log: `uri: ${SITE}/furniture/write_qna` }],
  ['product question with an id that is no number', '/furniture/write_qna/x', { ...NONE, log: `uri: ${SITE}/furniture/write_qna/x` }],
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
    { kind: 'push', route: '/product/category', how: 'goNamed', withProperty: false, args: { categoryIdx: '345', accessByProductView: true } },
  ],
  [
    'category from the path',
    '/furniture/more/31',
    { kind: 'push', route: '/product/category', how: 'goNamed', withProperty: false, args: { categoryIdx: '31', accessByProductView: true } },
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

/**
 * The base counts only for links without an origin; a DEV_SITE row keeps its own host and so skips
 * the production-site entry. Parsing also normalises the path before a rule sees it: SITE alone
 * gets the path "/", and "/star/gather/.." is decided as "/star/".
 */
const uriOf = (link: string) => new URL(link, SITE);

// The rows also pin the order of the table, because many tests are plain substring checks.
// "/mypage/notice" contains "/mypage/noti", so the notice entry must stay above the alarm one, and
// "/mypage/setting/star" must be caught by the "/star" family before the settings rule. Moving an
// entry can break rows that seem unrelated to it.
describe('decideLink', () => {
  // Each row is spread into the three parameters, and the title takes the first two, so a failure
  // names both the rule and the link.
  it.each(CASES)('%s: %s', (_rule, link, expected) => {
    // toEqual treats a key holding undefined like a missing one, but any other extra key fails the
    // row. A stray `log`, `warning` or `idx` on a decision is therefore noticed even where the row
    // doesn't mention it.
    expect(decideLink(uriOf(link))).toEqual(expected);
  });

  // What a rule opens must be a route the table knows and can read the arguments of:
  // otherwise the push fails after the router has claimed the link.
  it.each(CASES.filter(([, , decision]) => decision.kind === 'push'))('%s opens a route the table reads', (_rule, link) => {
    // Decided anew, not taken from the row, so that the arguments checked below are the ones the
    // rule really produces.
    const decision = decideLink(uriOf(link));
    // The rows were filtered by their expected kind, so the real one still needs checking. The
    // throw also narrows the type, without which `route` and `how` could not be read below.
    if (decision.kind !== 'push') throw new Error(`${link} opens no route`);
    // The category route is pushed without the where-from record (`withProperty` is false), so its
    // arguments must be readable without one; the other pushes get a record here.
    const from = decision.withProperty ? new PageViewPropertyModel({ refPage: '이벤트' }) : undefined;
    // A push that first goes back home has no idx of its own: "/mypage/order_cancel_complete/31"
    // carries its number in the arguments, as orderIdx 31.
    const idx = decision.how === 'backHomeAndGoNamed' ? undefined : decision.idx;
    // The spread hands over a copy, as the builder writes into the object it gets. It also turns
    // missing arguments into an empty object, which pushes such as "/login" rely on.
    const args = LumenoNavigator._generateArgs({ ...decision.args }, from, { idx });
    // Argument types matter here as well as names: order cancel passes orderIdx as the number 31,
    // while purchase confirmation passes it as the string "10". A rule that switches between the
    // two has to suit what its route reads.
    expect(RouteTable.instance.prepare(decision.route, args).known).toBe(true);
  });

  // The navigator writes the where-from record into the arguments it pushes.
  it('decides afresh for every link, so a push never changes a later decision', () => {
    // "/signup" suits this test because its arguments come from fixed(), whose object is created
    // once, when the table is built. Only the copy fixed() makes on each call keeps decisions
    // apart.
    const first = decideLink(uriOf('/signup'));
    // Without arguments there would be nothing to write into, and the comparison at the end would
    // prove nothing.
    if (first.kind !== 'push' || first.args === undefined) throw new Error('no arguments');
    // Passes the decision's own object, not a copy as in the test above, so that whatever the
    // builder writes lands in it. The result is ignored; only the side effect counts.
    LumenoNavigator._generateArgs(first.args, new PageViewPropertyModel({ refPage: '이벤트' }), { idx: '1' });
    // If both decisions shared one object, this one would also hold what the call above wrote, and
    // the extra keys would fail the comparison with redirectUrl alone.
    expect(decideLink(uriOf('/signup'))).toEqual(go('/join', { args: { redirectUrl: '/main' } }));
  });

  // The error leaves decideLink uncaught, so callers must be ready for it. A delivery link with no
  // "_a" at all is different: it is simply declined, as its row in the table shows.
  it('throws for a buy-now link whose order lines do not read', () => {
    // "*" is not in the base64 alphabet, so the "_a" value can't be decoded. The call is wrapped
    // in a function so that expect can catch the throw, and naming the class makes any unrelated
    // error fail the test.
    expect(() => decideLink(uriOf('/commerce/delivery?_a=not*base64'))).toThrow(BuyNowLinkError);
  });
});
