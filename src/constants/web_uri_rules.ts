import { AmplitudeService } from '../services/amplitude_service';
import type { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator, type RouteArguments } from '../utils/lumeno_navigator';
import type { RouteName } from '../utils/navigation/route_name';
import type { TabSwitch } from '../utils/navigation/tab_switcher';
import { StringHelper } from '../utils/string_helper';
import { CommunityTab } from './community_tab';
import { ContentTab } from './content_tab';
import { MainTab } from './main_tab';
import { openBuyNow } from './web_uri_buy_now';
import { RouterLink } from './web_uri_link';
import { validateUrl } from './web_uri_validate';

// The URL router's table: which page of the mobile web site has a screen of its own in
// the app. Entries are tried from the top and the first whose test holds decides; an
// entry with cases tries only its own cases once its test holds (the production-site
// entry alone lets the next entries try when none of its cases fits). A link no entry
// takes, or one an entry declines, has no screen here: the caller opens it as a web page.
//
// A segment that goes into an id or an address must be decimal digits, and one the link
// does not have declines the link instead of opening a broken screen.

interface RuleCall {
  readonly context: BuildContext;
  readonly link: RouterLink;
  readonly property: PageViewPropertyModel;
}

/** Opens the link's screen and answers true, or answers false: no screen of its own. */
type Opener = (call: RuleCall) => boolean | Promise<boolean>;
type LinkTest = (link: RouterLink) => boolean;

interface Rule {
  readonly test: LinkTest;
  readonly open: Opener;
}

interface RuleFamily {
  readonly test: LinkTest;
  readonly cases: readonly Rule[];
  /** When none of the cases fits, the entries below get the link. */
  readonly fallsThrough?: boolean;
}

type Entry = Rule | RuleFamily;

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
  readonly how?: 'goNamed' | 'replaceNamed' | 'backHomeAndGoNamed';
  /** False for the one route opened without the where-from record. */
  readonly withProperty?: boolean;
}

/** Opens `route` with the picked idx and arguments; declines when a pick does. */
const push =
  (route: RouteName, { idx, args, how = 'goNamed', withProperty = true }: PushSpec = {}): Opener =>
  ({ context, link, property }) => {
    const pickedIdx = idx ? idx(link) : undefined;
    const pickedArgs = args ? args(link) : undefined;
    if (pickedIdx === DECLINED || pickedArgs === DECLINED) return false;
    const from = withProperty ? property : undefined;
    const options = {
      ...(pickedArgs !== undefined ? { arguments: pickedArgs } : {}),
      ...(pickedIdx !== undefined ? { idx: pickedIdx } : {}),
      ...(from !== undefined ? { property: from } : {}),
    };
    switch (how) {
      case 'goNamed':
        LumenoNavigator.goNamed(context, route, options).catch(failedPush(route));
        break;
      case 'replaceNamed':
        LumenoNavigator.replaceNamed(context, route, options).catch(failedPush(route));
        break;
      case 'backHomeAndGoNamed':
        LumenoNavigator.backHomeAndGoNamed(context, route, from, { arguments: pickedArgs }).catch(failedPush(route));
        break;
    }
    return true;
  };

const decline: Opener = () => false;

/** The path must have exactly `count` segments: otherwise the toast, nothing opens, and the link counts as handled. */
const counted =
  (count: number, open: Opener): Opener =>
  (call) =>
    validateUrl(call.context, call.link.uri, count) ? open(call) : true;

/** Shows the toast for a wrong segment count but opens the screen all the same. */
const warnedUnless =
  (count: number, open: Opener): Opener =>
  (call) => {
    validateUrl(call.context, call.link.uri, count);
    return open(call);
  };

/** Pushes or, when the link asks to replace the current web screen, replaces. */
const replaceWhenAsked =
  (route: RouteName, spec: Omit<PushSpec, 'how'>): Opener =>
  (call) =>
    push(route, { ...spec, how: call.link.query('webview_replace') === 'true' ? 'replaceNamed' : 'goNamed' })(call);

const logged =
  (line: (link: RouterLink) => string, open: Opener): Opener =>
  (call) => {
    Log.debug(line(call.link));
    return open(call);
  };

function failedPush(route: string) {
  return (error: unknown) => Log.debug(`route ${route} not opened :: ${errorName(error)}`);
}

// --- the openers with more to them -------------------------------------------------------

/** Back to the main screen on the tab (and only that tab's sub-tab) the "/main" link names. */
const mainTabs: Opener = ({ context, link }) => {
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
  LumenoNavigator.backHome(context, tabs);
  return true;
};

const backToHome: Opener = ({ context }) => {
  LumenoNavigator.backHome(context, { mainTab: MainTab.HOME });
  return true;
};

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

const settingsPage: Opener = (call) => {
  AmplitudeService.instance.addPageView(call.context, '설정', call.property);
  return push('/settings')(call);
};

/** The category of a "/furniture/more" link: the last part of "subcat" ("12_345" is 345), else seg 2. */
const categoryArgs: Pick<RouteArguments> = (link) => {
  const subcat = link.query('subcat');
  const categoryIdx = subcat !== undefined ? subcat.slice(subcat.lastIndexOf('_') + 1) : link.digitsAt(2);
  if (categoryIdx === undefined || !/^\d+$/.test(categoryIdx)) return DECLINED;
  return { categoryIdx, accessByProductView: true };
};

const buyNow: Opener = ({ context, link, property }) => (link.hasQuery('_a') ? openBuyNow(context, link, property) : false);

// --- the table -----------------------------------------------------------------------------

const ENTRIES: readonly Entry[] = [
  { test: rootOrBlank, open: backToHome },
  { test: equals('/main'), open: mainTabs },
  { test: startsWith('/furniture/view'), open: push('/product', { idx: segment(2) }) },
  {
    test: contains('/star'),
    cases: [
      { test: startsWith('/star/view'), open: push('/webview/article', { idx: segment(2) }) },
      { test: startsWith('/star/gather'), open: push('/webview/article/gather', { idx: segment(2) }) },
      {
        test: both(equals('/star', '/star/'), hasQuery('sort')),
        open: push('/webview/star/filter', { args: (link) => ({ url: link.uri.href }) }),
      },
      { test: otherwise, open: decline },
    ],
  },
  { test: startsWith('/lumentv'), open: push('/lumentv', { idx: segment(1) }) },
  { test: contains('/picture/view'), open: push('/webview/photo', { idx: segment(2) }) },
  {
    test: contains('/promotion/view'),
    cases: [
      { test: contains('commerce'), open: push('/commerce/promotion', { idx: segment(3), args: fixed({ type: 'commerce' }) }) },
      { test: otherwise, open: push('/webview/promotion', { idx: segment(2), args: fixed({ type: 'common' }) }) },
    ],
  },
  { test: contains('/story/view'), open: push('/webview/story', { idx: segment(2) }) },
  { test: contains('/mypage/setting'), open: settingsPage },
  { test: contains('/member/view'), open: push('/webview/member', { idx: segment(2) }) },
  { test: contains('/commerce/cart'), open: logged(() => 'airbridge web uri cart', push('/cart')) },
  { test: contains('/search/results'), open: searchResults },
  { test: contains('/member/order_detail'), open: push('/webview/order_detail', { idx: segment(2) }) },
  {
    test: contains('/mypage/order_cancel'),
    cases: [
      {
        test: contains('/mypage/order_cancel_complete'),
        open: push('/webview/order_cancel_complete', { args: orderIdxAt(2), how: 'backHomeAndGoNamed' }),
      },
      { test: otherwise, open: push('/webview/order_cancel', { args: orderIdxAt(2) }) },
    ],
  },
  { test: contains('/signup'), open: push('/join', { args: fixed({ redirectUrl: '/main' }) }) },
  { test: contains('/login'), open: push('/login') },
  {
    test: onProductionSite,
    fallsThrough: true,
    cases: [
      {
        test: equals('/furniture'),
        open: push('/main', { args: fixed({ tabIndex: 2, disablePopup: true }), how: 'replaceNamed' }),
      },
      { test: equals('/mypage/cs_online'), open: push('/webview/mypage/cs_online', { args: (link) => ({ query: link.queryText }) }) },
    ],
  },
  { test: contains('/setting/profile'), open: push('/webview/member/profile') },
  { test: contains('/member/address'), open: push('/webview/member/address') },
  { test: contains('/member/point'), open: push('/webview/member/point', { args: queryAs('type', 'tab') }) },
  { test: contains('/mypage/review'), open: push('/webview/member/review') },
  { test: equals('/mypage/bookmark'), open: push('/webview/member/bookmark') },
  { test: contains('/mypage/create_bookmark_group'), open: push('/webview/create_bookmark_group', { idx: segment(2) }) },
  {
    test: contains('/mypage/my_contents'),
    open: push('/webview/member/contents', {
      args: (link) => ({ ...link.queryPairs(), remainingPath: link.path.replace('/mypage/my_contents', '') }),
    }),
  },
  {
    test: contains('/mypage/cs'),
    cases: [
      { test: contains('/mypage/cs_online'), open: decline },
      { test: otherwise, open: push('/webview/member/cs', { args: fixed({ type: 'cs' }) }) },
    ],
  },
  { test: contains('/mypage/mylist'), open: push('/webview/member/cs', { args: fixed({ type: 'mylist' }) }) },
  {
    test: contains('/mypage/notice'),
    cases: [
      { test: contains('/mypage/notice_view'), open: decline },
      { test: otherwise, open: push('/webview/notice') },
    ],
  },
  { test: contains('/mypage/noti'), open: push('/webview/member/alarm') },
  { test: contains('/mypage/faq'), open: push('/webview/faq') },
  { test: contains('/mypage/recent_item'), open: push('/webview/member/recent', { args: queryAs('type', 'type') }) },
  { test: equals('/mypage/order'), open: push('/webview/member/order') },
  { test: contains('/mypage/order_cs'), open: push('/webview/member/order/cs') },
  { test: contains('/furniture/qna'), open: warnedUnless(3, push('/webview/qna', { idx: segmentOrZero(2) })) },
  {
    test: startsWith('/furniture/write_qna'),
    open: logged((link) => `uri: ${link.withoutQuery}`, push('/webview/write_qna', { idx: segmentOrZero(2) })),
  },
  { test: contains('/agreement/term'), open: push('/webview/agreement/term') },
  { test: contains('/agreement/privacy/new'), open: push('/webview/agreement/privacy') },
  { test: contains('/partner/store_inquiry'), open: push('/webview/partner/store_inquiry') },
  { test: equals('/lost'), open: push('/webview/password/find') },
  { test: contains('/setting/change_password'), open: push('/webview/password/update') },
  { test: contains('/mypage/membership'), open: push('/webview/member/membership') },
  { test: contains('/furniture/write_review'), open: counted(3, push('/webview/write_review', { idx: segment(2) })) },
  { test: contains('/furniture/reviews'), open: counted(3, push('/webview/review', { idx: segment(2) })) },
  { test: contains('/furniture/picture_more'), open: counted(3, push('/webview/picture_more', { idx: segment(2) })) },
  { test: contains('/furniture/refund'), open: push('/webview/refund', { idx: segmentOrZero(2) }) },
  { test: contains('/story/comment'), open: counted(3, push('/webview/story/comment', { idx: segment(2) })) },
  { test: contains('/furniture/used_picture'), open: counted(3, push('/webview/furniture/used_picture', { idx: segment(2) })) },
  {
    test: contains('/mypage/order_complete'),
    open: push('/webview/mypage/order_complete', {
      args: (link) => {
        const orderIdx = link.digitsAt(2);
        const commerceIdx = link.digitsAt(3);
        return orderIdx === undefined || commerceIdx === undefined ? DECLINED : { orderIdx, commerceIdx };
      },
    }),
  },
  { test: startsWith('/furniture/more'), open: counted(3, push('/product/category', { args: categoryArgs, withProperty: false })) },
  { test: startsWith('/commerce/delivery'), open: buyNow },
  { test: startsWith('/story/write'), open: push('/webview/story/write', { idx: segmentWhenCount(2, 3) }) },
  {
    test: startsWith('/qna/write'),
    open: (call) =>
      call.link.query('webview_replace') === 'true'
        ? push('/webview/qna/view', { idx: segmentWhenCount(2, 3), args: qnaType, how: 'replaceNamed' })(call)
        : push('/webview/qna/write', { idx: segmentWhenCount(2, 3), args: qnaType })(call),
  },
  { test: startsWith('/qna/view'), open: counted(3, replaceWhenAsked('/webview/qna/view', { idx: segment(2), args: queryPairs })) },
  { test: startsWith('/qna/hot'), open: push('/webview/qna/hot', { args: queryPairs }) },
  {
    test: startsWith('/qna/solution'),
    cases: [
      { test: startsWith('/qna/solution/view'), open: counted(4, push('/webview/qna/solution/view', { idx: segment(3), args: queryPairs })) },
      { test: startsWith('/qna/solution/write'), open: push('/webview/qna/solution/write') },
      { test: otherwise, open: push('/webview/qna/solution') },
    ],
  },
  { test: startsWith('/qna/notice/view'), open: counted(4, push('/webview/qna/notice/view', { idx: segment(3), args: queryPairs })) },
  { test: startsWith('/qna/event'), open: push('/webview/qna/event') },
];

function qnaType(link: RouterLink): RouteArguments {
  return { type: link.query('type') ?? 'question' };
}

/** Opens the in-app screen of `uri` and answers true, or answers false when it has none. */
export async function routeLink(context: BuildContext, uri: URL, property: PageViewPropertyModel): Promise<boolean> {
  const link = new RouterLink(uri);
  const call: RuleCall = { context, link, property };
  for (const entry of ENTRIES) {
    if (!entry.test(link)) continue;
    if ('open' in entry) return entry.open(call);
    const match = entry.cases.find((rule) => rule.test(link));
    if (match !== undefined) return match.open(call);
    if (!entry.fallsThrough) return false;
  }
  return false;
}
