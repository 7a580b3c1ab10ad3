/*
 * Opens the member, order, customer-service and legal web screens over a fake web view and checks
 * their start address, bar, allowed paths, refresh setting and page name. The CASES table feeds
 * one shared test through the real route table, so a row covers both the route's reading of its
 * arguments and the screen it leads to. Separate tests cover the points page's script button, the
 * alerts of the cancellation page and the sign-up terms, which are rendered without a route. The
 * fake web view and the overlay are made anew before each test and shared by the helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { SiteWebScreen } from '../common/site_web_screen';
import { MemberWebScreen } from './member_web_screen';

/**
 * Resolves a path against the configured host; href keeps a bare trailing "?", which the
 * empty-query case of cs_online depends on.
 */
const site = (path: string) => new URL(path, settings.mobileWebHost).href;

let web: FakeWebView;
let restoreLog: () => void;
let overlay: OverlayProvider;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  restoreLog = Log.useSink(() => undefined);
  // Kept in a variable so that a test can spy on the very instance that show() puts in scope.
  overlay = new OverlayProvider();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The log sink is no jest mock, so restoreAllMocks leaves it and it has to be put back by hand.
  restoreLog();
});

function show(element: React.ReactElement) {
  render(
    <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => overlay)]}>
      {element}
    </ProviderScope>,
  );
  // The page made last belongs to this render, which matters in tests that open two screens.
  const page = web.last();
  // Reports the start address as loaded, inside act because the screen may update its state in
  // answer. It needs a page with a uri, so a screen without an address cannot go through show().
  act(() => page.load((page.props.source as { uri: string }).uri));
  return page;
}

async function openRoute(name: string, args: Record<string, unknown>) {
  // The raw arguments pass through prepare first, and resolveRoute picks the page from its result;
  // naming the component directly would leave both steps untested.
  const table = RouteTable.instance;
  const page = resolveRoute(name, table.prepare(name, args).args).page;
  // The screen's module first, as the route table's push fetches it.
  await page.preload?.();
  return show(page.build());
}

/**
 * One route with its arguments and what must come of it. The optional fields state the exception:
 * leaving out home or action asserts that the bar has no such button, and leaving out refresh
 * asserts that pulling to refresh is on.
 */
interface Case {
  route: string;
  args?: Record<string, unknown>;
  /** Path and query of the start address. */
  start: string;
  /**
   * The name sent as refPage when a link leaves the screen. Where the screen's row in ROWS gives
   * none, as for cs_online, it is the start path.
   */
  page: string;
  allowed: string[];
  title: string;
  home?: true;
  action?: string;
  refresh?: false;
}

/**
 * Several routes appear twice to show what an argument changes: without one the points page starts
 * at tab=point, with type "coupon" at tab=coupon. A numeric orderIdx of 7 becomes the path segment
 * "/7".
 */
const CASES: Case[] = [
  { route: '/webview/member/profile', start: '/setting/profile?hide_menu=true', page: '프로필수정', allowed: ['/setting/profile'], title: '프로필 수정' },
  { route: '/webview/member/review', start: '/mypage/review?hide_menu=true', page: '리뷰관리', allowed: ['/mypage/review'], title: '구매 리뷰' },
  { route: '/webview/member/alarm', start: '/mypage/noti?hide_menu=true', page: '알림', allowed: ['/mypage/noti'], title: '알림' },
  {
    route: '/webview/member/contents',
    start: '/mypage/my_contents?hide_menu=true',
    page: '내게시물',
    allowed: ['/mypage/my_contents', '/mypage/my_contents/comment', '/mypage/my_contents/post'],
    title: '내 게시물',
  },
  {
    route: '/webview/member/contents',
    args: { remainingPath: '/post', sort: 'recent', type: 'qna' },
    start: '/mypage/my_contents/post?hide_menu=true&sort=recent&type=qna',
    page: '내게시물',
    allowed: ['/mypage/my_contents', '/mypage/my_contents/post'],
    title: '내 게시물',
  },
  { route: '/webview/member/order', start: '/mypage/order?hide_menu=true', page: '주문/배송조회', allowed: ['/mypage/order'], title: '주문내역·배송조회' },
  { route: '/webview/member/order/cs', start: '/mypage/order_cs?hide_menu=true', page: '환불내역', allowed: ['/mypage/order_cs'], title: '취소·반품·환불 내역' },
  {
    route: '/webview/order_detail',
    args: { idx: '42' },
    start: '/member/order_detail/42?hide_menu=true',
    page: '주문상세',
    allowed: ['/member/order_detail/42'],
    title: '주문 상세 내역',
    home: true,
  },
  {
    route: '/webview/order_cancel',
    args: { orderIdx: 7 },
    start: '/mypage/order_cancel/7?hide_menu=true',
    page: '주문 취소',
    allowed: ['/mypage/order_cancel/7'],
    title: '주문 취소',
    home: true,
  },
  {
    route: '/webview/order_cancel_complete',
    args: { orderIdx: 7 },
    start: '/mypage/order_cancel_complete/7?hide_menu=true',
    page: '주문 취소 완료',
    allowed: ['/mypage/order_cancel_complete/7'],
    title: '주문 취소 완료',
    home: true,
  },
  { route: '/webview/notice', start: '/mypage/notice?hide_menu=true', page: '공지사항', allowed: ['/mypage/notice'], title: '공지사항', home: true },
  { route: '/webview/faq', start: '/mypage/faq?hide_menu=true', page: '자주묻는질문', allowed: ['/mypage/faq'], title: '자주 묻는 질문', refresh: false },
  { route: '/webview/member/point', start: '/member/point?tab=point&hide_menu=true', page: '포인트', allowed: ['/member/point'], title: '포인트·쿠폰', action: '등록' },
  {
    route: '/webview/member/point',
    args: { type: 'coupon' },
    start: '/member/point?tab=coupon&hide_menu=true',
    page: '포인트',
    allowed: ['/member/point'],
    title: '포인트·쿠폰',
    action: '등록',
  },
  { route: '/webview/member/recent', start: '/mypage/recent_item?tab=furniture&hide_menu=true', page: '최근본컨텐츠', allowed: ['/mypage/recent_item'], title: '최근 본 상품·컨텐츠' },
  { route: '/webview/member/cs', start: '/mypage/cs?hide_menu=true', page: '고객센터', allowed: ['/mypage/cs', '/mypage/mylist'], title: '고객센터' },
  {
    route: '/webview/member/cs',
    args: { type: 'mylist' },
    start: '/mypage/mylist?hide_menu=true',
    page: '내문의내역',
    allowed: ['/mypage/cs', '/mypage/mylist'],
    title: '내 문의 내역',
  },
  { route: '/webview/agreement/term', start: '/agreement/term?hide_menu=true', page: '이용약관', allowed: ['/agreement/term'], title: '이용약관', refresh: false },
  // The footer's argument changes nothing.
  {
    route: '/webview/agreement/term',
    args: { type: 'terms' },
    start: '/agreement/term?hide_menu=true',
    page: '이용약관',
    allowed: ['/agreement/term'],
    title: '이용약관',
    refresh: false,
  },
  {
    route: '/webview/agreement/privacy',
    start: '/agreement/privacy/new?hide_menu=true',
    page: '개인정보처리방침',
    allowed: ['/agreement/privacy/new'],
    title: '개인정보처리방침',
    refresh: false,
  },
  {
    route: '/webview/partner/store_inquiry',
    start: '/partner/store_inquiry?hide_menu=true',
    page: '입점문의',
    allowed: ['/partner/store_inquiry'],
    title: '입점문의',
    home: true,
    refresh: false,
  },
  { route: '/webview/member/membership', start: '/mypage/membership?hide_menu=true', page: '등급안내', allowed: ['/mypage/membership'], title: '등급안내', refresh: false },
  // Another member's page keeps the site's menu.
  { route: '/webview/member', args: { idx: '15' }, start: '/member/view/15', page: '다른유저게시물', allowed: ['/member/view/15'], title: '' },
  {
    route: '/webview/mypage/cs_online',
    args: { query: 'orderIdx=3&type=refund' },
    start: '/mypage/cs_online?orderIdx=3&type=refund',
    page: '/mypage/cs_online',
    allowed: ['/mypage/cs_online'],
    title: '온라인 문의하기',
    refresh: false,
  },
  {
    route: '/webview/mypage/cs_online',
    args: { query: '' },
    start: '/mypage/cs_online?',
    page: '/mypage/cs_online',
    allowed: ['/mypage/cs_online'],
    title: '온라인 문의하기',
    refresh: false,
  },
];

describe('member, order, customer-service and legal web screens', () => {
  it.each(CASES)('$route $args: start address, bar, allowed paths and page name', async (c) => {
    const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue(undefined);
    const page = await openRoute(c.route, c.args ?? {});

    expect(page.props.source).toEqual({ uri: site(c.start) });
    expect(screen.getByTestId('webview-app-bar-title')).toHaveTextContent(c.title);
    expect(screen.queryByTestId('appbar-home') !== null).toBe(c.home === true);
    if (c.action === undefined) expect(screen.queryByTestId('web-screen-action')).toBeNull();
    else expect(screen.getByTestId('web-screen-action')).toHaveTextContent(c.action);
    expect(page.props.pullToRefreshEnabled).toBe(c.refresh !== false);

    // The added query shows that a link to an allowed path stays in the web view whatever page
    // number it carries.
    for (const path of c.allowed) expect(await page.requestNavigation(site(`${path}?page=2`))).toBe(true);
    // Has to come before the request below, which does call navigate.
    expect(navigate).not.toHaveBeenCalled();
    // Any other page of the site leaves as a screen of its own, credited to this page.
    expect(await page.requestNavigation(site('/mypage/elsewhere'))).toBe(false);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ refPage: c.page }), site('/mypage/elsewhere'));
  });

  it('runs the coupon popup of the points page on 등록, and nothing before a page exists', async () => {
    const page = await openRoute('/webview/member/point', {});
    fireEvent.press(screen.getByTestId('web-screen-action'));
    expect(page.controller.calls).toContainEqual({ method: 'evaluateJavascript', script: 'MemberProfile.showAddCouponPointPopup();' });

    // A page whose script fails leaves the screen as it is.
    page.controller.scriptAnswer = () => {
      // Thrown by the fake when a script is evaluated, as a page without that object would do.
      throw new Error('MemberProfile is not defined');
    };
    fireEvent.press(screen.getByTestId('web-screen-action'));
    // An empty async act lets the rejected script call settle, so that an error it let through
    // would surface before the next check.
    await act(async () => undefined);
    expect(screen.getByTestId('web-screen-action')).toBeTruthy();

    // No page yet: the tap finds no page to run in and does nothing.
    const pages = web.pages.length;
    // Rendered directly because show() needs a page with an address, and a null url makes none.
    render(
      <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => overlay)]}>
        <SiteWebScreen spec={{ url: null, title: '포인트·쿠폰', pullToRefresh: true, action: { label: '등록', script: 'x();' } }} />
      </ProviderScope>,
    );
    expect(() => fireEvent.press(screen.getByTestId('web-screen-action'))).not.toThrow();
    expect(web.pages.length).toBe(pages);
  });

  it('answers the order cancellation page\'s alerts as confirmed, with no toast', async () => {
    const toast = jest.spyOn(overlay, 'showConfirmToast');
    const page = await openRoute('/webview/order_cancel', { orderIdx: 7 });
    // The answer comes from confirmAlerts in the OrderCancelView row; without it the alert would
    // go to the toast, as on the order page below.
    await expect(page.alert('주문을 취소하시겠습니까?')).resolves.toEqual({ handledBy: 'app', confirmed: true });
    expect(toast).not.toHaveBeenCalled();

    // Other screens keep the host's toast.
    await openRoute('/webview/member/order', {});
    await web.last().alert('배송이 시작되었습니다.');
    // The same spy has counted since the first screen, so the single call belongs to the order
    // page.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['terms', '이용약관'],
    ['privacy', '개인정보처리방침'],
  ] as const)('shows the sign-up %s page of the user API host, titled %s', async (type, title) => {
    const page = show(<MemberWebScreen view="JoinTermView" props={{ type }} />);
    // This address is built on userApiHost instead of the mobile site and carries no hide_menu
    // query; type "terms" gives the path /user/v1/term/signup/terms.
    expect(page.props.source).toEqual({ uri: new URL(`/user/v1/term/signup/${type}`, settings.userApiHost).href });
    expect(screen.getByTestId('webview-app-bar-title')).toHaveTextContent(title);
    expect(page.props.pullToRefreshEnabled).toBe(false);
  });
});
