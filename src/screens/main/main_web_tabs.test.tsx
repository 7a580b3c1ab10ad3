/*
 * Mounts the main screen in a real `NavigatorHost`, over fake ports and a fake web view, and
 * drives it by tab presses, links and back calls. The state holders are made before each test and
 * handed to the `ProviderScope` by `openMain`, so a test reads the same objects the screen uses.
 * `openMain` has to come first, since rendering is what sets the `probe` context used for
 * navigation. Time is faked, so actions are followed by `flush` before the outcome is read from
 * the selected tabs, the fake pages and the calls their controllers recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { connectAppHooks } from '../../app_hooks';
import { settings } from '../../config/settings';
import { CommunityTab } from '../../constants/community_tab';
import { ContentTab } from '../../constants/content_tab';
import { MainTab } from '../../constants/main_tab';
import { WebUri } from '../../constants/web_uri';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle.fake';
import { backButtonPort } from '../../platform/back_button';
import { FakeBackButton } from '../../platform/back_button/back_button.fake';
import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { oneSignalPort } from '../../platform/onesignal';
import { FakeOneSignal } from '../../platform/onesignal/onesignal.fake';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView, type FakeWebViewPage } from '../../platform/web_view/platform_web_view.fake';
import { useBuildContext } from '../../providers/build_context';
import { CategoryProvider } from '../../providers/commerce/category_provider';
import { GlobalCartProvider } from '../../providers/global_cart_provider';
import { GlobalProvider } from '../../providers/global_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { TAB_SWITCH_MS } from '../../providers/main/main_tab_controller';
import { OverlayProvider } from '../../providers/overlay_provider';
import { ProviderScope, provide } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { holderContext } from '../../route_table/holder_context';
import { RoutePage } from '../../route_table/route_page';
import { RouteTable } from '../../route_table/route_table';
import * as startSequence from './main_start_sequence';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NavigatorHost } from '../../utils/navigation/navigator_host';
import { PageStack } from '../../utils/navigation/page_stack';
import type { RouteFactory } from '../../utils/navigation/route_factory';

// The web-page tabs on the real main screen: which page each sub-tab shows, how links
// and going back to the main screen switch the sub-tabs, and that switching keeps pages.
const site = (pathAndQuery: string) => new URL(pathAndQuery, settings.mobileWebHost).href;
/**
 * `pageAt` compares these as whole strings, so the order of the parameters and the ones without a
 * value, such as `sort=`, are part of what is checked.
 */
const ADDRESSES = {
  zipIntro: site('/star?hide_menu=true&app_target=self&sort=&type=&size=&style='),
  lumenTv: site('/star/video?hide_menu=true&app_target=self'),
  place: site('/star/picture?hide_menu=true&app_target=self&sort=&location=&size=&style='),
  tip: site('/star/tip?hide_menu=true'),
  qna: site('/qna?hide_menu=true'),
  board: site('/story?hide_menu=true'),
  mypage: site('/mypage/index'),
};

let web: FakeWebView;
let amplitude: FakeAmplitude;
let global: GlobalProvider;
let main: MainProvider;
let webviews: WebviewProvider;
let probe: BuildContext;
let restoreLog: () => void;

function Probe() {
  // Assigned on each render, so after the stack is cleared back to '/' the variable holds the
  // context of the newly shown start page.
  probe = useBuildContext();
  return <Text>start</Text>;
}

/**
 * Only '/' is replaced by the probe; other names go through the real route table, so '/main' and
 * the poll write screen are the app's own.
 */
const routes: RouteFactory = {
  routeNames: ['/', '/main', '/webview/qna/write'],
  initialRouteName: '/',
  // Without transitions a page change needs no animation time, and `flush()` with 0 ms is enough
  // after navigating.
  transitionOf: () => 'none',
  prepare: (name, args) => RouteTable.instance.prepare(name, args),
  render: (name, args) => (name === '/' ? <Probe /> : <RoutePage name={name} args={args} fromUrl={false} />),
};

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Promise callbacks and renders can start further timers or promises, so one round could stop
    // halfway; the extra rounds add no fake time.
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Starts on '/' and then opens '/main' above it, which leaves a live context below the main screen
 * for later navigation. The factories return the outer `global`, `main` and `webviews` rather than
 * new objects.
 */
async function openMain() {
  render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => global),
        provide(OverlayProvider, () => new OverlayProvider()),
        provide(GlobalCartProvider, () => new GlobalCartProvider()),
        provide(MainProvider, () => main),
        provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
        provide(WebviewProvider, () => webviews),
      ]}
    >
      <NavigatorHost factory={routes} basePath="" title="Lumeno" />
    </ProviderScope>,
  );
  await act(async () => {
    void LumenoNavigator.goNamed(probe, '/main');
  });
  await flush();
}

/** A page over the main screen, from which the app goes back to it. */
async function openPageAbove(): Promise<BuildContext> {
  // Filled in while `Above` renders. The check for its text comes before the return, so a page
  // that did not mount fails there and the non-null assertion holds.
  let above: BuildContext | undefined;
  function Above() {
    above = useBuildContext();
    return <Text>above</Text>;
  }
  await act(async () => {
    void LumenoNavigator.go(probe, <Above />, { routeName: '/webview/qna/view' });
  });
  await flush();
  expect(screen.getByText('above')).toBeTruthy();
  return above!;
}

/**
 * Waits the length of a tab switch, so the new tab has settled before the test looks at it.
 */
async function tapMainTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await flush(TAB_SWITCH_MS);
}

/**
 * Looks for the label inside one strip only, so tabs of the main bar or of another strip can't
 * match.
 */
async function tapSubTab(bar: string, label: string) {
  fireEvent.press(within(screen.getByTestId(bar)).getByRole('tab', { name: label }));
  await flush(TAB_SWITCH_MS);
}

/**
 * Answers a list rather than a single label, so a strip with no selected tab, or with two, fails
 * the comparison.
 */
const selectedIn = (bar: string) =>
  within(screen.getByTestId(bar))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);
const selectedMainTab = () =>
  ['홈', '콘텐츠', '스토어', '커뮤니티', '마이페이지'].filter(
    (label) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected === true,
  );
/** The page mounted with this start address; fails when none or several are. */
function pageAt(address: string): FakeWebViewPage {
  // Matches the address a page was made with, not where its controller is now, so a page that has
  // since moved is still found. The `in` check is needed because a source may have no `uri`.
  const found = web.pages.filter((page) => 'uri' in page.props.source && page.props.source.uri === address);
  if (found.length !== 1) throw new Error(`${found.length} pages start at ${address}`);
  return found[0];
}
/**
 * Tells visible from merely kept: a list on another sub-tab gives `false` here although its page
 * still exists and its controller isn't disposed.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = Log.useSink(() => undefined);
  connectAppHooks();
  // Keeps the popup and the deep-link callback out of these tests. The spy goes on the module
  // object, which is why the module is imported as a namespace.
  jest.spyOn(startSequence, 'runMainStartSequence').mockResolvedValue();
  httpPort.override(new FakeHttp().on('GET', '/purchase/v1/cart/count', { json: { count: 0 } }));
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  airbridgePort.override(new FakeAirbridge());
  oneSignalPort.override(new FakeOneSignal());
  backButtonPort.override(new FakeBackButton());
  appLifecyclePort.override(new FakeAppLifecycle());
  // A new fake for each test starts with an empty `pages` list, which the counts and `pageAt`
  // depend on.
  web = createFakeWebView();
  webViewPort.override(web.Component);
  global = new GlobalProvider();
  main = new MainProvider();
  webviews = new WebviewProvider();
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the web-page tabs of the main screen', () => {
  it('each sub-tab shows its page of the site, made once and kept: switching never loads a page again', async () => {
    await openMain();
    await tapMainTab('콘텐츠');
    expect(selectedIn('content-sub-tabs')).toEqual(['집들이']);
    await tapSubTab('content-sub-tabs', '루멘TV');
    await tapSubTab('content-sub-tabs', '공간');
    await tapSubTab('content-sub-tabs', '팁');
    expect(shown('tip-webview')).toBe(true);
    expect(shown('zip-intro-webview')).toBe(false);
    await tapMainTab('커뮤니티');
    expect(selectedIn('community-sub-tabs')).toEqual(['루멘묻답']);
    await tapSubTab('community-sub-tabs', '집소개하기');
    // Six pages by now: four content lists and two community ones, each made when its sub-tab was
    // first shown. The second round visits them again and must leave this count alone.
    const made = web.pages.length;

    // Away and back, on both levels.
    await tapMainTab('홈');
    await tapMainTab('콘텐츠');
    await tapSubTab('content-sub-tabs', '집들이');
    await tapMainTab('커뮤니티');
    await tapSubTab('community-sub-tabs', '루멘묻답');

    expect(web.pages.length).toBe(made);
    for (const address of [ADDRESSES.zipIntro, ADDRESSES.lumenTv, ADDRESSES.place, ADDRESSES.tip, ADDRESSES.qna, ADDRESSES.board]) {
      const page = pageAt(address);
      // The address is in the compared array so that a failure names the page. An empty `calls`
      // list means the page was neither reloaded nor sent to another address.
      expect([address, page.controller.disposed, page.controller.calls]).toEqual([address, false, []]);
    }
    expect(pageAt(ADDRESSES.zipIntro).props.testID).toBe('zip-intro-webview');
    // Compared by identity: the holder must have the controllers of the mounted pages, because
    // reloads asked through it go to them.
    expect(webviews.qnaTabController).toBe(pageAt(ADDRESSES.qna).controller);
    expect(webviews.boardController).toBe(pageAt(ADDRESSES.board).controller);
  });

  it('a tap on a content sub-tab records it and names the page, without telling the content state', async () => {
    await openMain();
    await tapMainTab('콘텐츠');
    const content = main.tabContentProvider;
    const heard = jest.fn();
    // Subscribed after the tab has opened, so only what the sub-tab tap causes is counted.
    content.subscribe(heard);
    await tapSubTab('content-sub-tabs', '공간');
    // Index 2 is the third sub-tab, after 집들이 (0) and 루멘TV (1). Zero notifications matter because
    // the content tab page rebuilds whenever this state tells its listeners.
    expect([content.contentTabIndex, main.pageName, heard.mock.calls.length]).toEqual([2, '공간', 0]);
    // The main tab's own switch names the content page by the recorded sub-tab.
    await tapMainTab('홈');
    await tapMainTab('콘텐츠');
    expect(main.pageName).toBe('공간');
  });

  it('the "/main" link with app_main_tab_index=1&app_sub_tab_index=3 goes back to the Content tab on 팁', async () => {
    await openMain();
    const above = await openPageAbove();
    await act(async () => {
      // Main index 1 is the second entry of `MAIN_TABS`, 콘텐츠, and sub-tab index 3 is 팁. The main
      // screen is already in the stack, so the link has to close the page above instead of opening
      // a second main screen.
      await WebUri.inAppNav(above, WebUri.getUri('/main?app_main_tab_index=1&app_sub_tab_index=3'), new PageViewPropertyModel({ refPage: 'none' }));
    });
    await flush(TAB_SWITCH_MS);
    expect(screen.queryByText('above')).toBeNull();
    expect(selectedMainTab()).toEqual(['콘텐츠']);
    expect(selectedIn('content-sub-tabs')).toEqual(['팁']);
    expect(shown('tip-webview')).toBe(true);
    expect([main.tabContentProvider.contentTabIndex, main.pageName]).toEqual([3, '팁']);
    // The content tab was made on the asked sub-tab: no other list was loaded.
    expect(web.pages.map((page) => page.props.testID)).toEqual(['tip-webview']);
  });

  it('backHome and backNamed switch the content sub-tab of a tab already shown, and the strip follows', async () => {
    await openMain();
    await tapMainTab('콘텐츠');
    await tapSubTab('content-sub-tabs', '루멘TV');
    // Leaves the Content tab, so the next call has to move both the main tab and the sub-tab.
    await tapMainTab('홈');

    let above = await openPageAbove();
    act(() => LumenoNavigator.backHome(above, { mainTab: MainTab.CONTENT, contentTab: ContentTab.PLACE }));
    await flush(TAB_SWITCH_MS);
    expect([selectedMainTab(), selectedIn('content-sub-tabs'), shown('place-webview')]).toEqual([['콘텐츠'], ['공간'], true]);
    expect(main.pageName).toBe('공간');

    // The back call closed the earlier page and its context went with it, so a new page is opened
    // for the second call.
    above = await openPageAbove();
    // No main tab is passed: Content is already selected from the step before, and only the
    // sub-tab has to move.
    act(() => LumenoNavigator.backNamed(above, { targetRouteName: '/main', contentTab: ContentTab.ZIP_INTRO }));
    await flush(TAB_SWITCH_MS);
    expect([selectedIn('content-sub-tabs'), shown('zip-intro-webview')]).toEqual([['집들이'], true]);
    expect(main.tabContentProvider.contentTabIndex).toBe(0);
  });

  it('backHome with a CommunityTab moves the community strip, with its click and page view', async () => {
    await openMain();
    // Showing the tab once puts its strip on 루멘묻답, which is the `RefPage` expected in the page
    // view below.
    await tapMainTab('커뮤니티');
    await tapMainTab('홈');
    // Only events after this point are examined, so those sent by the two taps above can't satisfy
    // the checks.
    const before = amplitude.events().length;

    const above = await openPageAbove();
    act(() => LumenoNavigator.backHome(above, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.STORY }));
    await flush(TAB_SWITCH_MS);
    expect([selectedMainTab(), selectedIn('community-sub-tabs'), shown('community-board-webview')]).toEqual([
      ['커뮤니티'],
      ['집소개하기'],
      true,
    ]);
    const events = amplitude.events().slice(before);
    expect(events).toContainEqual(['Community_Tab', expect.objectContaining({ type: '집소개하기탭' })]);
    expect(events).toContainEqual(['PageView', expect.objectContaining({ Page: '집소개하기', RefPage: '루멘묻답' })]);
  });

  it('the filter a shortcut sets reloads the house-tour list once; the unfiltered list is never reloaded by a rebuild', async () => {
    await openMain();
    await tapMainTab('콘텐츠');
    const list = pageAt(ADDRESSES.zipIntro);
    // Rebuilds with no filter set (the content state tells, the main tabs move).
    act(() => main.tabContentProvider.setIndex(0));
    await tapMainTab('홈');
    await tapMainTab('콘텐츠');
    expect(list.controller.calls).toEqual([]);

    // The page moved to type 2 by itself; a shortcut then asks for type 3.
    list.controller.url = site('/star?hide_menu=true&app_target=self&sort=&type=2&size=&style=');
    const above = await openPageAbove();
    main.tabContentProvider.setZipIntroType(3);
    act(() => LumenoNavigator.backHome(above, { mainTab: MainTab.CONTENT, contentTab: ContentTab.ZIP_INTRO }));
    await flush(TAB_SWITCH_MS);
    const typed = site('/star?hide_menu=true&app_target=self&sort=&type=3&size=&style=');
    // The new address keeps the other parameters and changes `type` from 2 to 3. Exactly one call
    // is allowed, although going back also rebuilds the tab.
    expect(list.controller.calls).toEqual([{ method: 'loadUrl', url: typed }]);

    // Showing type 3 now: further rebuilds leave it.
    await tapMainTab('홈');
    await tapMainTab('콘텐츠');
    // Still the one `loadUrl` from before: once the list shows the asked type, a rebuild must not
    // load it again, or the user would lose their place.
    expect(list.controller.calls).toHaveLength(1);
  });

  it('My page reloads whenever the tab view is built again, but is never made twice', async () => {
    await openMain();
    await tapMainTab('마이페이지');
    const mypage = pageAt(ADDRESSES.mypage);
    expect(mypage.props.testID).toBe('mypage-webview');
    // The number of reloads during the first arrival is recorded rather than fixed, so the test
    // only requires that coming back adds at least one.
    const reloadsOnArrival = mypage.controller.calls.length;
    await tapMainTab('홈');
    await tapMainTab('마이페이지');
    expect(mypage.controller.calls.length).toBeGreaterThan(reloadsOnArrival);
    // Only `reload` is accepted; a `loadUrl` would mean the page was sent to an address instead of
    // being refreshed where it is.
    expect(mypage.controller.calls.every((call) => call.method === 'reload')).toBe(true);
    expect(web.pages.filter((page) => page.props.testID === 'mypage-webview')).toHaveLength(1);
  });

  it('the Q&A page’s write button opens the two-row sheet; 투표 만들기 takes its place with the poll write screen', async () => {
    await openMain();
    await tapMainTab('커뮤니티');
    // Spied on without a replacement, so the real navigation runs and the stack can be checked as
    // well as the arguments.
    const replace = jest.spyOn(LumenoNavigator, 'replaceNamed');
    await act(async () => {
      // Calls the handler as the web page itself would through the bridge, since the write button
      // is part of the page and not of the native screen.
      await pageAt(ADDRESSES.qna).callHandler('community_qna_write');
    });
    await flush();
    const sheet = screen.getByTestId('community-qna-write-sheet');
    expect(within(sheet).getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual([
      '질문 작성하기',
      '투표 만들기',
    ]);
    fireEvent.press(screen.getByTestId('community-qna-write-poll'));
    await flush();
    expect(replace).toHaveBeenCalledWith(expect.anything(), '/webview/qna/write', { arguments: expect.objectContaining({ type: 'poll' }) });
    // The sheet's entry is gone from the stack: had the write screen been pushed instead, the
    // sheet would still lie between it and '/main', and going back would show it again.
    expect(PageStack.instance.entries().map((entry) => entry.name)).toEqual(['/', '/main', '/webview/qna/write']);
    expect(screen.queryByTestId('community-qna-write-sheet')).toBeNull();
  });

  it('once the main screen has gone, neither its community strip nor its community pages are used', async () => {
    await openMain();
    await tapMainTab('커뮤니티');
    // Taken while the screen is alive, because `main` lets go of the strip when the screen ends
    // and the old object is needed for the last checks.
    const strip = main.communityTabController;
    expect(strip).not.toBeNull();
    const qna = pageAt(ADDRESSES.qna);
    await act(async () => {
      await LumenoNavigator.clearAndGoNamed(probe, '/');
    });
    await flush();
    expect(screen.queryByTestId('main-controller')).toBeNull();
    expect(main.communityTabController).toBeNull();
    // `MainProvider` outlives the screen, so a call that names a community tab can still arrive
    // when no strip exists; it has to pass without an error.
    expect(() => LumenoNavigator.backHome(probe, { communityTab: CommunityTab.STORY })).not.toThrow();
    // STORY is the second sub-tab, so a call that still reached the old strip would have moved it
    // away from 0.
    expect(strip?.index).toBe(0);
    // With no controller held, `reload` answers `false`, and the empty call list shows that the
    // old page's controller was left alone.
    expect([webviews.qnaTabController, webviews.reload('qnaTabController'), qna.controller.calls]).toEqual([null, false, []]);
  });

  it('the video list opens the video service’s watch and channel pages outside the app; its home is left to the standard rule', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.override(launcher);
    // The standard rule is replaced by a fixed answer, so the test sees only whether it was asked
    // and with which arguments.
    const standard = jest.spyOn(WebUri, 'handleUrlLoading').mockReturnValue(false);
    await openMain();
    await tapMainTab('콘텐츠');
    await tapSubTab('content-sub-tabs', '루멘TV');
    const videos = pageAt(ADDRESSES.lumenTv);
    const watch = new URL('/watch?v=abc', settings.videoWebHost).href;
    // `false` keeps the web view from following the link; the launcher has opened it outside the
    // app instead, and the standard rule was not consulted.
    expect(await videos.requestNavigation(watch)).toBe(false);
    expect(launcher.opened).toEqual([{ url: watch, mode: 'external' }]);
    expect(standard).not.toHaveBeenCalled();

    await videos.requestNavigation(new URL('/', settings.videoWebHost).href);
    expect(standard).toHaveBeenCalledTimes(1);
    // The fourth argument is the name of the page the link came from, here the sub-tab's label.
    expect(standard.mock.calls[0][3]).toBe('루멘TV');
    // Still the one launch of the watch page, so the home address did not go to the launcher.
    expect(launcher.opened).toHaveLength(1);
  });
});
