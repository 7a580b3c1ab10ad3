import type { LinkDecision, LinkNotes, LinkPush, RouteArguments } from '../utils/navigation/link_decision';
import type { RouteName } from '../utils/navigation/route_name';
import type { TabSwitch } from '../utils/navigation/tab_switcher';
import { StringHelper } from '../utils/string_helper';
import { CommunityTab } from './community_tab';
import { ContentTab } from './content_tab';
import { MainTab } from './main_tab';
import { buyNowDecision } from './web_uri_buy_now';
import { RouterLink } from './web_uri_link';
import { hasSegmentCount, WRONG_URL } from './web_uri_validate';

// The URL router's table: which page of the mobile web site has a screen of its own in
// the app. Entries are tried from the top and the first whose test holds decides; an
// entry with cases tries only its own cases once its test holds (the production-site
// entry alone lets the next entries try when none of its cases fits). A link no entry
// takes, or one an entry declines, has no screen here: the caller opens it as a web page.
//
// The table only decides: each entry answers what the link does, as data, and the
// navigator does it (LumenoNavigator.follow). Nothing here opens, shows or sends.
//
// A segment that goes into an id or an address must be decimal digits, and one the link
// does not have declines the link instead of opening a broken screen.

/** What the link does; a decline lets the caller open it as a web page. */
type Decide = (link: RouterLink) => LinkDecision;
type LinkTest = (link: RouterLink) => boolean;

interface Rule {
  readonly test: LinkTest;
  readonly decide: Decide;
}

interface RuleFamily {
  readonly test: LinkTest;
  readonly cases: readonly Rule[];
  /** When none of the cases fits, the entries below get the link. */
  readonly fallsThrough?: boolean;
}

type Entry = Rule | RuleFamily;

const DECLINE: LinkDecision = Object.freeze({ kind: 'decline' });

// --- tests -------------------------------------------------------------------------------

const equals =
  (...paths: string[]): LinkTest =>
  (link) =>
    paths.includes(link.path);
const startsWith =
  (prefix: string): LinkTest =>
  (link) =>
    link.path.startsWith(prefix);
const contains =
  (part: string): LinkTest =>
  (link) =>
    link.path.includes(part);
const both =
  (a: LinkTest, b: LinkTest): LinkTest =>
  (link) =>
    a(link) && b(link);
const hasQuery =
  (key: string): LinkTest =>
  (link) =>
    link.hasQuery(key);
const rootOrBlank: LinkTest = (link) => link.path === '/' || link.path.trim() === '';
const onProductionSite: LinkTest = (link) => link.onProductionOrigin;
const otherwise: LinkTest = () => true;

// --- what a pushed route gets ------------------------------------------------------------

/** The rule has no screen for this link (a segment is missing or no number). */
const DECLINED = Symbol('declined');
type Declined = typeof DECLINED;
type Pick<T> = (link: RouterLink) => T | Declined;

/** Segment `index` as the idx; declines without it. */
const segment =
  (index: number): Pick<string> =>
  (link) =>
    link.digitsAt(index) ?? DECLINED;

/** Segment `index` as the idx, "0" when the path is too short for it. */
const segmentOrZero =
  (index: number): Pick<string> =>
  (link) =>
    link.segments.length <= index ? '0' : (link.digitsAt(index) ?? DECLINED);

/** Segment `index` as the idx when the path has exactly `count` segments, else no idx. */
const segmentWhenCount =
  (index: number, count: number): Pick<string | undefined> =>
  (link) =>
    link.segments.length !== count ? undefined : (link.digitsAt(index) ?? DECLINED);

const fixed =
  (args: RouteArguments): Pick<RouteArguments> =>
  () => ({ ...args });
const queryPairs: Pick<RouteArguments> = (link) => link.queryPairs();
/** The query value under `key` as the argument `name`, left out when the link has none. */
const queryAs =
  (name: string, key: string): Pick<RouteArguments> =>
  (link) => {
    const value = link.query(key);
    return value === undefined ? {} : { [name]: value };
  };
const orderIdxAt =
  (index: number): Pick<RouteArguments> =>
  (link) => {
    const digits = link.digitsAt(index);
    return digits === undefined ? DECLINED : { orderIdx: Number(digits) };
  };

interface PushSpec {
  readonly idx?: Pick<string | undefined>;
  readonly args?: Pick<RouteArguments>;
  readonly how?: LinkPush['how'];
  /** False for the one route opened without the where-from record. */
  readonly withProperty?: boolean;
}

/** Pushes `route` with the picked idx and arguments; declines when a pick does. */
const push =
  (route: RouteName, { idx, args, how = 'goNamed', withProperty = true }: PushSpec = {}): Decide =>
  (link) => {
    const pickedIdx = idx ? idx(link) : undefined;
    const pickedArgs = args ? args(link) : undefined;
    if (pickedIdx === DECLINED || pickedArgs === DECLINED) return DECLINE;
    return {
      kind: 'push',
      route,
      how,
      withProperty,
      ...(pickedIdx !== undefined ? { idx: pickedIdx } : {}),
      ...(pickedArgs !== undefined ? { args: pickedArgs } : {}),
    };
  };

const decline: Decide = () => DECLINE;

/** Adds what the link does besides (a log line, a toast) to whatever the rule decides, a decline too. */
const withNotes = (decision: LinkDecision, notes: LinkNotes): LinkDecision => ({ ...decision, ...notes });

/** The path must have exactly `count` segments: otherwise only the toast, and the link counts as handled. */
const counted =
  (count: number, decide: Decide): Decide =>
  (link) =>
    hasSegmentCount(link.uri, count) ? decide(link) : { kind: 'toast', toast: WRONG_URL };

/** A wrong segment count adds the toast, and the rule decides all the same. */
const warnedUnless =
  (count: number, decide: Decide): Decide =>
  (link) =>
    hasSegmentCount(link.uri, count) ? decide(link) : withNotes(decide(link), { warning: WRONG_URL });

/** Pushes or, when the link asks to replace the current web screen, replaces. */
const replaceWhenAsked =
  (route: RouteName, spec: Omit<PushSpec, 'how'>): Decide =>
  (link) =>
    push(route, { ...spec, how: link.query('webview_replace') === 'true' ? 'replaceNamed' : 'goNamed' })(link);

const logged =
  (line: (link: RouterLink) => string, decide: Decide): Decide =>
  (link) =>
    withNotes(decide(link), { log: line(link) });

// --- the deciders with more to them -----------------------------------------------------

/** Back to the main screen on the tab (and only that tab's sub-tab) the "/main" link names. */
const mainTabs: Decide = (link) => {
  const tab = StringHelper.parseInt(link.query('app_main_tab_index'));
  const sub = StringHelper.parseInt(link.query('app_sub_tab_index'));
  const tabs: TabSwitch = {};
  switch (tab) {
    case MainTab.CONTENT.idx:
      tabs.mainTab = MainTab.CONTENT;
      tabs.contentTab = [ContentTab.LUMEN_TV, ContentTab.PLACE, ContentTab.TIP].find((t) => t.idx === sub) ?? ContentTab.ZIP_INTRO;
      break;
    case MainTab.STORE.idx:
      tabs.mainTab = MainTab.STORE;
      tabs.commerceTabIndex = sub;
      break;
    case MainTab.COMMUNITY.idx:
      tabs.mainTab = MainTab.COMMUNITY;
      tabs.communityTab = sub === CommunityTab.STORY.idx ? CommunityTab.STORY : CommunityTab.QNA;
      break;
    case MainTab.MYPAGE.idx:
      tabs.mainTab = MainTab.MYPAGE;
      break;
    default:
      tabs.mainTab = MainTab.HOME;
  }
  return { kind: 'tabs', tabs };
};

const backToHome: Decide = () => ({ kind: 'tabs', tabs: { mainTab: MainTab.HOME } });

/** The results tab a search link asks for: 0 store, 1 stories, 2 photos. */
function searchTab(link: RouterLink): number {
  const query = link.queryText;
  if (query.includes('type=furniture')) return 0;
  if (query.includes('type=star')) return 1;
  if (query.includes('type=picture')) return 2;
  return 0;
}

const searchResults = push('/search', {
  args: (link) => {
    const keyword = link.query('q');
    return { tabIndex: searchTab(link), ...(keyword !== undefined ? { keyword: keyword.replace(/^#/, '') } : {}) };
  },
});

const settingsPage: Decide = (link) => withNotes(push('/settings')(link), { pageView: '설정' });

/** The category of a "/furniture/more" link: the last part of "subcat" ("12_345" is 345), else seg 2. */
const categoryArgs: Pick<RouteArguments> = (link) => {
  const subcat = link.query('subcat');
  const categoryIdx = subcat !== undefined ? subcat.slice(subcat.lastIndexOf('_') + 1) : link.digitsAt(2);
  if (categoryIdx === undefined || !/^\d+$/.test(categoryIdx)) return DECLINED;
  return { categoryIdx, accessByProductView: true };
};

const buyNow: Decide = (link) => (link.hasQuery('_a') ? buyNowDecision(link) : DECLINE);

// --- the table -----------------------------------------------------------------------------

const ENTRIES: readonly Entry[] = [
  { test: rootOrBlank, decide: backToHome },
  { test: equals('/main'), decide: mainTabs },
  { test: startsWith('/furniture/view'), decide: push('/product', { idx: segment(2) }) },
  {
    test: contains('/star'),
    cases: [
      { test: startsWith('/star/view'), decide: push('/webview/article', { idx: segment(2) }) },
      { test: startsWith('/star/gather'), decide: push('/webview/article/gather', { idx: segment(2) }) },
      {
        test: both(equals('/star', '/star/'), hasQuery('sort')),
        decide: push('/webview/star/filter', { args: (link) => ({ url: link.uri.href }) }),
      },
      { test: otherwise, decide: decline },
    ],
  },
  { test: startsWith('/lumentv'), decide: push('/lumentv', { idx: segment(1) }) },
  { test: contains('/picture/view'), decide: push('/webview/photo', { idx: segment(2) }) },
  {
    test: contains('/promotion/view'),
    cases: [
      { test: contains('commerce'), decide: push('/commerce/promotion', { idx: segment(3), args: fixed({ type: 'commerce' }) }) },
      { test: otherwise, decide: push('/webview/promotion', { idx: segment(2), args: fixed({ type: 'common' }) }) },
    ],
  },
  { test: contains('/story/view'), decide: push('/webview/story', { idx: segment(2) }) },
  { test: contains('/mypage/setting'), decide: settingsPage },
  { test: contains('/member/view'), decide: push('/webview/member', { idx: segment(2) }) },
  { test: contains('/commerce/cart'), decide: logged(() => 'airbridge web uri cart', push('/cart')) },
  { test: contains('/search/results'), decide: searchResults },
  { test: contains('/member/order_detail'), decide: push('/webview/order_detail', { idx: segment(2) }) },
  {
    test: contains('/mypage/order_cancel'),
    cases: [
      {
        test: contains('/mypage/order_cancel_complete'),
        decide: push('/webview/order_cancel_complete', { args: orderIdxAt(2), how: 'backHomeAndGoNamed' }),
      },
      { test: otherwise, decide: push('/webview/order_cancel', { args: orderIdxAt(2) }) },
    ],
  },
  { test: contains('/signup'), decide: push('/join', { args: fixed({ redirectUrl: '/main' }) }) },
  { test: contains('/login'), decide: push('/login') },
  {
    test: onProductionSite,
    fallsThrough: true,
    cases: [
      {
        test: equals('/furniture'),
        decide: push('/main', { args: fixed({ tabIndex: 2, disablePopup: true }), how: 'replaceNamed' }),
      },
      { test: equals('/mypage/cs_online'), decide: push('/webview/mypage/cs_online', { args: (link) => ({ query: link.queryText }) }) },
    ],
  },
  { test: contains('/setting/profile'), decide: push('/webview/member/profile') },
  { test: contains('/member/address'), decide: push('/webview/member/address') },
  { test: contains('/member/point'), decide: push('/webview/member/point', { args: queryAs('type', 'tab') }) },
  { test: contains('/mypage/review'), decide: push('/webview/member/review') },
  { test: equals('/mypage/bookmark'), decide: push('/webview/member/bookmark') },
  { test: contains('/mypage/create_bookmark_group'), decide: push('/webview/create_bookmark_group', { idx: segment(2) }) },
  {
    test: contains('/mypage/my_contents'),
    decide: push('/webview/member/contents', {
      args: (link) => ({ ...link.queryPairs(), remainingPath: link.path.replace('/mypage/my_contents', '') }),
    }),
  },
  {
    test: contains('/mypage/cs'),
    cases: [
      { test: contains('/mypage/cs_online'), decide: decline },
      { test: otherwise, decide: push('/webview/member/cs', { args: fixed({ type: 'cs' }) }) },
    ],
  },
  { test: contains('/mypage/mylist'), decide: push('/webview/member/cs', { args: fixed({ type: 'mylist' }) }) },
  {
    test: contains('/mypage/notice'),
    cases: [
      { test: contains('/mypage/notice_view'), decide: decline },
      { test: otherwise, decide: push('/webview/notice') },
    ],
  },
  { test: contains('/mypage/noti'), decide: push('/webview/member/alarm') },
  { test: contains('/mypage/faq'), decide: push('/webview/faq') },
  { test: contains('/mypage/recent_item'), decide: push('/webview/member/recent', { args: queryAs('type', 'type') }) },
  { test: equals('/mypage/order'), decide: push('/webview/member/order') },
  { test: contains('/mypage/order_cs'), decide: push('/webview/member/order/cs') },
  { test: contains('/furniture/qna'), decide: warnedUnless(3, push('/webview/qna', { idx: segmentOrZero(2) })) },
  {
    test: startsWith('/furniture/write_qna'),
    decide: logged((link) => `uri: ${link.withoutQuery}`, push('/webview/write_qna', { idx: segmentOrZero(2) })),
  },
  { test: contains('/agreement/term'), decide: push('/webview/agreement/term') },
  { test: contains('/agreement/privacy/new'), decide: push('/webview/agreement/privacy') },
  { test: contains('/partner/store_inquiry'), decide: push('/webview/partner/store_inquiry') },
  { test: equals('/lost'), decide: push('/webview/password/find') },
  { test: contains('/setting/change_password'), decide: push('/webview/password/update') },
  { test: contains('/mypage/membership'), decide: push('/webview/member/membership') },
  { test: contains('/furniture/write_review'), decide: counted(3, push('/webview/write_review', { idx: segment(2) })) },
  { test: contains('/furniture/reviews'), decide: counted(3, push('/webview/review', { idx: segment(2) })) },
  { test: contains('/furniture/picture_more'), decide: counted(3, push('/webview/picture_more', { idx: segment(2) })) },
  { test: contains('/furniture/refund'), decide: push('/webview/refund', { idx: segmentOrZero(2) }) },
  { test: contains('/story/comment'), decide: counted(3, push('/webview/story/comment', { idx: segment(2) })) },
  { test: contains('/furniture/used_picture'), decide: counted(3, push('/webview/furniture/used_picture', { idx: segment(2) })) },
  {
    test: contains('/mypage/order_complete'),
    decide: push('/webview/mypage/order_complete', {
      args: (link) => {
        const orderIdx = link.digitsAt(2);
        const commerceIdx = link.digitsAt(3);
        return orderIdx === undefined || commerceIdx === undefined ? DECLINED : { orderIdx, commerceIdx };
      },
    }),
  },
  { test: startsWith('/furniture/more'), decide: counted(3, push('/product/category', { args: categoryArgs, withProperty: false })) },
  { test: startsWith('/commerce/delivery'), decide: buyNow },
  { test: startsWith('/story/write'), decide: push('/webview/story/write', { idx: segmentWhenCount(2, 3) }) },
  {
    test: startsWith('/qna/write'),
    decide: (link) =>
      link.query('webview_replace') === 'true'
        ? push('/webview/qna/view', { idx: segmentWhenCount(2, 3), args: qnaType, how: 'replaceNamed' })(link)
        : push('/webview/qna/write', { idx: segmentWhenCount(2, 3), args: qnaType })(link),
  },
  { test: startsWith('/qna/view'), decide: counted(3, replaceWhenAsked('/webview/qna/view', { idx: segment(2), args: queryPairs })) },
  { test: startsWith('/qna/hot'), decide: push('/webview/qna/hot', { args: queryPairs }) },
  {
    test: startsWith('/qna/solution'),
    cases: [
      { test: startsWith('/qna/solution/view'), decide: counted(4, push('/webview/qna/solution/view', { idx: segment(3), args: queryPairs })) },
      { test: startsWith('/qna/solution/write'), decide: push('/webview/qna/solution/write') },
      { test: otherwise, decide: push('/webview/qna/solution') },
    ],
  },
  { test: startsWith('/qna/notice/view'), decide: counted(4, push('/webview/qna/notice/view', { idx: segment(3), args: queryPairs })) },
  { test: startsWith('/qna/event'), decide: push('/webview/qna/event') },
];

function qnaType(link: RouterLink): RouteArguments {
  return { type: link.query('type') ?? 'question' };
}

/**
 * What `uri` does in the app: its screen, the main screen's tabs, a toast, the order
 * sheet, or a decline (no screen of its own). Throws `BuyNowLinkError` for a buy-now
 * link whose order lines can't be read.
 */
export function decideLink(uri: URL): LinkDecision {
  const link = new RouterLink(uri);
  for (const entry of ENTRIES) {
    if (!entry.test(link)) continue;
    if ('decide' in entry) return entry.decide(link);
    const match = entry.cases.find((rule) => rule.test(link));
    if (match !== undefined) return match.decide(link);
    if (!entry.fallsThrough) return DECLINE;
  }
  return DECLINE;
}
