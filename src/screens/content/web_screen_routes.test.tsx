/*
 * Opens screens of the mobile web site by route name and checks what their web view and bar are
 * given. openRoute sends the arguments through the route table, renders the resulting page under
 * three providers, and hands back the view together with the props of its LumenoWebview. A
 * table-driven test compares those props and the bar with a row of expectations, and a second test
 * covers a link from outside the site. A fake web view goes in before each test, so the checks are
 * on props and not on a loaded page.
 */
import { render, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { resolveRoute } from '../../route_table/resolve_route';
import { RouteTable } from '../../route_table/route_table';
import { Log } from '../../utils/log';
import { LumenoWebview } from '../../widgets/common/lumeno_webview';

let restoreLog: () => void;
beforeEach(() => {
  // Must precede the render in openRoute. A new fake per test keeps one route's web view from
  // carrying over to the next.
  webViewPort.override(createFakeWebView().Component);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

/**
 * The page is built from the arguments that prepare returns, not from the raw ones, so a row
 * exercises the route's own argument handling as well as the screen. `host` is undefined when the
 * screen draws no LumenoWebview.
 */
async function openRoute(name: string, args: Record<string, unknown>) {
  const page = resolveRoute(name, RouteTable.instance.prepare(name, args).args).page;
  // The screen's module first, as the route table's push fetches it.
  await page.preload?.();
  const view = render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => new GlobalProvider()),
        provide(OverlayProvider, () => new OverlayProvider()),
        provide(WebviewProvider, () => new WebviewProvider()),
      ]}
    >
      {page.build()}
    </ProviderScope>,
  );
  return { view, host: view.UNSAFE_queryByType(LumenoWebview)?.props };
}

/**
 * Builds on the same host setting as mobileWebUrl and goes through URL too, so both sides of a
 * comparison are normalised alike.
 */
const site = (pathAndQuery: string) => new URL(pathAndQuery, settings.mobileWebHost).href;
/**
 * The bar buttons the table test looks for. A button whose testID is not listed here goes
 * unnoticed in all rows, so a new one has to be added here as well as to its rows.
 */
const ALL_ACTIONS = ['story-editor-publish', 'appbar-share', 'appbar-pictures', 'appbar-home', 'bookmark-add', 'bookmark-save'];

interface Row {
  args: Record<string, unknown>;
  /**
   * A path with its query on the mobile site, or a full address starting with "http".
   */
  address: string;
  /**
   * Undefined means the web view must get no page name.
   */
  page: string | undefined;
  /** The bar's testID and its title; null for a page shown without a bar. */
  bar: [string, string] | null;
  /**
   * The exact set of buttons in the bar, in any order; a surplus button fails the row just as a
   * missing one does.
   */
  actions: string[];
  allowUrl?: readonly string[];
  regExpAllowUrl?: readonly string[];
}

/**
 * Already carries a query, so filteredListUrl must append with "&": `?sort=popular&type=apt`
 * becomes `?sort=popular&type=apt&hide_menu=true`, with the first two pairs untouched.
 */
const STAR_LINK = site('/star?sort=popular&type=apt');

/**
 * A route comes up again where its arguments change the outcome. Without an idx, '/webview/story'
 * falls back to 0, while '/webview/story/write' drops the segment, also for an empty idx. For a
 * bookmark group, '0' still means a new one and '35' an edit, which changes address, page name and
 * title. Type 'Commerce' opens the content promotion, because promotionTypeOf matches lower-case
 * 'commerce' exactly.
 */
const ROWS: [string, Row][] = [
  ['/webview/story', { args: { idx: '9' }, address: '/story/view/9', page: '커뮤니티상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'] }],
  ['/webview/story', { args: {}, address: '/story/view/0', page: '커뮤니티상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'] }],
  ['/webview/story/write', { args: {}, address: '/story/write', page: '커뮤니티 글 작성', bar: ['webview-app-bar', '집소개하기'], actions: ['story-editor-publish'] }],
  ['/webview/story/write', { args: { idx: '' }, address: '/story/write', page: '커뮤니티 글 작성', bar: ['webview-app-bar', '집소개하기'], actions: ['story-editor-publish'] }],
  ['/webview/story/write', { args: { idx: '12' }, address: '/story/write/12', page: '커뮤니티 글 작성', bar: ['webview-app-bar', '집소개하기'], actions: ['story-editor-publish'] }],
  ['/webview/story/comment', { args: { idx: '4' }, address: '/story/comment/4', page: '스토리댓글', bar: ['webview-app-bar', '댓글'], actions: [] }],
  ['/webview/qna/hot', { args: {}, address: '/qna/hot?sort=Recent', page: '인기묻답', bar: ['common-app-bar', '인기묻답'], actions: [] }],
  ['/webview/qna/hot', { args: { sort: 'Popular' }, address: '/qna/hot?sort=Popular', page: '인기묻답', bar: ['common-app-bar', '인기묻답'], actions: [] }],
  ['/webview/qna/solution', { args: { backQnaTab: true }, address: '/qna/solution', page: '루메노 상담소', bar: ['common-app-bar', '루메노 상담소'], actions: [] }],
  ['/webview/qna/solution/view', { args: {}, address: '/qna/solution/view/0', page: undefined, bar: null, actions: [] }],
  ['/webview/qna/solution/view', { args: { idx: '5', commentIdx: '8' }, address: '/qna/solution/view/5?commentIdx=8', page: undefined, bar: null, actions: [] }],
  ['/webview/qna/solution/write', { args: {}, address: '/qna/solution/write', page: undefined, bar: null, actions: [] }],
  ['/webview/qna/view', { args: { idx: '12', commentIdx: '3' }, address: '/qna/view/12?commentIdx=3', page: '커뮤니티 질문', bar: null, actions: [] }],
  ['/webview/qna/write', { args: { type: 'poll' }, address: '/qna/write?type=poll', page: '커뮤니티 질문 작성', bar: null, actions: [] }],
  ['/webview/qna/write', { args: { type: 'question', idx: '42' }, address: '/qna/write/42?type=question', page: '커뮤니티 질문 작성', bar: null, actions: [] }],
  ['/webview/qna/notice/view', { args: { commentIdx: '7' }, address: '/qna/notice/view?commentIdx=7', page: '커뮤니티 공지', bar: null, actions: [] }],
  ['/webview/qna/notice/view', { args: { idx: '12' }, address: '/qna/notice/view/12', page: '커뮤니티 공지', bar: null, actions: [] }],
  ['/webview/qna/event', { args: {}, address: '/qna/event', page: undefined, bar: ['common-app-bar', '[Event] 루멘묻답에서 놀자!\u2B50\uFE0F'], actions: [] }],
  ['/webview/member/bookmark', { args: {}, address: '/mypage/bookmark?type=category&hide_menu=true', page: '보관함카테고리', bar: ['bookmark-app-bar', '보관함'], actions: ['bookmark-add'], allowUrl: ['/mypage/bookmark'] }],
  ['/webview/create_bookmark_group', { args: {}, address: '/mypage/create_bookmark_group?hide_menu=true', page: '보관함생성', bar: ['bookmark-app-bar', '보관함 생성'], actions: ['bookmark-save'] }],
  ['/webview/create_bookmark_group', { args: { idx: '0' }, address: '/mypage/create_bookmark_group?hide_menu=true', page: '보관함생성', bar: ['bookmark-app-bar', '보관함 생성'], actions: ['bookmark-save'] }],
  ['/webview/create_bookmark_group', { args: { idx: '35' }, address: '/mypage/create_bookmark_group/35?hide_menu=true', page: '보관함수정', bar: ['bookmark-app-bar', '보관함 수정'], actions: ['bookmark-save'] }],
  ['/webview/article', { args: { idx: '3' }, address: '/star/view/3', page: '매거진상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-pictures', 'appbar-home'], allowUrl: ['/star/view/3'] }],
  ['/webview/photo', { args: { idx: '21' }, address: '/picture/view/21', page: '사진상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'], allowUrl: ['/picture/view/21'] }],
  ['/webview/promotion', { args: { idx: '12' }, address: '/promotion/view/12', page: '기획전상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'], regExpAllowUrl: ['/commerce/promotion/view/[0-9]'] }],
  ['/webview/promotion', { args: { idx: '12', type: 'commerce' }, address: '/commerce/promotion/view/12', page: '기획전상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'], regExpAllowUrl: ['/commerce/promotion/view/[0-9]'] }],
  ['/webview/promotion', { args: { idx: '12', type: 'Commerce' }, address: '/promotion/view/12', page: '기획전상세', bar: ['contents-app-bar', ''], actions: ['appbar-share', 'appbar-home'], regExpAllowUrl: ['/commerce/promotion/view/[0-9]'] }],
  ['/webview/star/filter', { args: { url: STAR_LINK }, address: `${STAR_LINK}&hide_menu=true`, page: '집들이 필터링', bar: ['webview-app-bar', ''], actions: [], allowUrl: ['/star', '/star/'] }],
  ['/webview/article/gather', { args: { idx: '3' }, address: '/star/gather/3', page: '공간별 모아보기', bar: ['webview-app-bar', '공간별 모아보기'], actions: [] }],
];

describe('the story, Q&A, bookmark folder and content routes', () => {
  // The title takes the route name and then the row as JSON, which tells apart the rows that share
  // a route.
  it.each(ROWS)('%s %j', async (name, row) => {
    // With no web view, the empty default lets the address check fail with a readable difference
    // instead of a TypeError.
    const { view, host = {} } = await openRoute(name, row.args);
    expect(host.url).toBe(row.address.startsWith('http') ? row.address : site(row.address));
    expect(host.page).toBe(row.page);
    // No list given: the host keeps only the start address's own path.
    expect(host.allowUrl).toEqual(row.allowUrl);
    // Both kinds of promotion expect the same pattern, since PromotionView passes it whatever the
    // type.
    expect(host.regExpAllowUrl).toEqual(row.regExpAllowUrl);

    if (row.bar === null) {
      // A page without a visible bar still renders an element with this testID, so the absence is
      // checked by something present.
      expect(view.getByTestId('empty-app-bar')).toBeTruthy();
    } else {
      const [barID, title] = row.bar;
      const bar = view.getByTestId(barID);
      // An empty title in the row skips this check; it does not assert that the bar has no text.
      if (title !== '') expect(within(bar).getByText(title)).toBeTruthy();
      // The search stays within the bar, so a button elsewhere on the screen does not count.
      const actions = ALL_ACTIONS.filter((id) => within(bar).queryByTestId(id) !== null);
      // Sorting both sides makes the order irrelevant: share and home in a row match home and
      // share on screen. The row's list is copied first because sort works in place and would
      // alter the shared table.
      expect(actions.sort()).toEqual([...row.actions].sort());
    }
  });

  // For this address filteredListUrl returns null, and WebScreen then draws its empty view under
  // the bar. The second check matters as much as the first: no web view may be mounted at all, so
  // the address is never handed to one.
  it('opens the filtered list only for a link of our site', async () => {
    const { view } = await openRoute('/webview/star/filter', { url: 'https://evil.example/star?sort=a' });
    expect(view.getByTestId('web-screen-empty')).toBeTruthy();
    expect(view.UNSAFE_queryByType(LumenoWebview)).toBeNull();
  });
});
