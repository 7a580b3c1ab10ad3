import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { CommonActions } from '@react-navigation/native';
import { Text } from 'react-native';
import { CommunityTab } from '../constants/community_tab';
import { ContentTab } from '../constants/content_tab';
import { MainTab } from '../constants/main_tab';
import { PageViewPropertyModel } from '../models/common/page_view_property_model';
import { connectAppHooks } from '../app_hooks';
import { MyApp } from '../my_app';
import { firebasePort } from '../platform/firebase';
import { FakeFirebase } from '../platform/firebase/firebase.fake';
import { useBuildContext } from '../providers/build_context';
import type { BuildContext } from './build_context';
import { MainProvider } from '../providers/main/main_provider';
import { RouteArgumentError } from '../route_table/route_argument_error';
import type { TabController } from './tab_controller';
import { Log } from './log';
import { LumenoNavigator } from './lumeno_navigator';
import { RestoredPages } from './navigation/restored_pages';
import { PageStack } from './navigation/page_stack';
import { GlobalProvider } from '../providers/global_provider';
import { holdStartUpSignIn } from '../test_support/stack_driven_start_up';
import { installTestLinkHooks } from '../test_support/test_link_hooks';
import * as rules from '../constants/web_uri_rules';
import type { LinkDecision } from './navigation/link_decision';

const contexts = new Map<string, BuildContext>();

function Probe({ id }: { id: string }) {
  contexts.set(id, useBuildContext());
  return <Text>{id}</Text>;
}

let lines: string[] = [];
let restoreSink: () => void = () => undefined;

const names = () => PageStack.instance.entries().map((entry) => entry.name);
const topArgs = () => {
  const state = LumenoNavigator.navigatorKey.getRootState();
  return (state?.routes[state.index].params as { args?: unknown } | undefined)?.args;
};

/** Renders the app and opens a probe page whose context the operations are called with. */
function start(): BuildContext {
  render(<MyApp />);
  const context = push('probe', '/probe');
  // A member: the member pages these tests open are not for guests.
  context.read(GlobalProvider).isLogin = true;
  return context;
}

function push(id: string, routeName?: string): BuildContext {
  const any = contexts.get('probe') ?? ({} as BuildContext);
  act(() => {
    void LumenoNavigator.go(any, <Probe id={id} />, { routeName });
  });
  return contexts.get(id)!;
}

function fakeTabController(): TabController & { moves: number[] } {
  const moves: number[] = [];
  return { index: 0, moves, animateTo: (index) => moves.push(index) };
}

beforeEach(() => {
  holdStartUpSignIn();
  contexts.clear();
  lines = [];
  restoreSink = Log.useSink((channel, line) => {
    if (channel === 'developer') lines.push(line);
  });
});

afterEach(() => restoreSink());

describe('LumenoNavigator pushes', () => {
  it('pushes a named route with "idx" and "property" written into the caller\'s own map', async () => {
    const context = start();
    const property = new PageViewPropertyModel({ refPage: '홈' });
    const args: Record<string, unknown> = { property: new PageViewPropertyModel({ refPage: 'old' }) };
    lines = [];
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/product', { arguments: args, idx: '7', property });
    });
    expect(lines).toEqual(['[Navigator] Go /product']);
    expect(names()).toEqual(['/', '/probe', '/product']);
    expect(args).toEqual({ property, idx: '7' });
    expect(topArgs()).toEqual({ property: property.toJson(), idx: '7' });
  });

  it.each([
    ['an idx that is not text', { idx: 7 }],
    ['an idx that is not decimal', { idx: '12a' }],
    ['a where-from record without refPage', { property: { refSection: '기획전' } }],
    ['a value without a JSON form', { keyword: () => 'sofa' }],
  ])('rejects a push with %s and leaves the stack as it was', async (_case, bad) => {
    const context = start();
    // What a link or an old caller may still send, whatever the types say.
    const args = bad as never;
    await expect(LumenoNavigator.goNamed(context, '/search', { arguments: args })).rejects.toThrow(RouteArgumentError);
    await expect(LumenoNavigator.clearAndGoNamed(context, '/main', { arguments: args })).rejects.toThrow(RouteArgumentError);
    expect(names()).toEqual(['/', '/probe']);
  });

  it('completes an awaited push with the result the page is popped with, and with nothing otherwise', async () => {
    const context = start();
    let popped: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      popped = LumenoNavigator.go<boolean>(context, <Probe id="dialog" />, { routeName: '/confirm' });
    });
    lines = [];
    act(() => LumenoNavigator.back(contexts.get('dialog')!, { result: true }));
    await expect(popped).resolves.toBe(true);
    expect(lines).toEqual(['[Navigator] Back /confirm']);

    let replaced: Promise<unknown> = Promise.resolve('pending');
    await act(async () => {
      replaced = LumenoNavigator.goNamed(context, '/cart');
    });
    lines = [];
    await act(async () => {
      await LumenoNavigator.replaceNamed(context, '/product', { idx: '3' });
    });
    await expect(replaced).resolves.toBeUndefined();
    expect(lines).toEqual(['[Navigator] Replace /cart -> /product']);
    expect(topArgs()).toEqual({ idx: '3', name: '/product' });

    lines = [];
    act(() => LumenoNavigator.replace(context, <Probe id="result" />));
    expect(lines).toEqual(['[Navigator] Replace /product -> /order/result']);
    expect(names()).toEqual(['/', '/probe', '/order/result']);
  });

  it('shows a dialog that back closes with a value and a tap outside closes with none', async () => {
    const context = start();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = LumenoNavigator.showDialog<string>(context, <Probe id="dialog" />);
    });
    act(() => LumenoNavigator.back(contexts.get('dialog')!, { result: 'ok' }));
    await expect(answer).resolves.toBe('ok');

    act(() => {
      answer = LumenoNavigator.showDialog<string>(context, <Probe id="dialog" />);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/probe']);
  });

  it('logs "none" for unnamed pages, which a later backNamed never stops on by name', () => {
    start();
    lines = [];
    const unnamed = push('unnamed');
    push('top', '/top');
    expect(lines).toEqual(['[Navigator] Go none ', '[Navigator] Go /top ']);
    lines = [];
    act(() => LumenoNavigator.backNamed(unnamed, { targetRouteName: 'none' }));
    expect(lines).toEqual(['[Navigator] Back /top', '[Navigator] Back none', '[Navigator] Back /probe']);
    expect(names()).toEqual(['/']);
  });

  it('keeps the only page when back is pressed on it', () => {
    start();
    act(() => LumenoNavigator.backNamed(contexts.get('probe')!, { targetRouteName: '/' }));
    act(() => LumenoNavigator.back(contexts.get('probe')!));
    expect(names()).toEqual(['/']);
  });
});

describe('LumenoNavigator push-and-remove', () => {
  it('clears the whole stack, logging each page that leaves from the top down', async () => {
    const context = start();
    push('unnamed');
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/cart');
    });
    lines = [];
    await act(async () => {
      await LumenoNavigator.clearAndGoNamed(context, '/login');
    });
    expect(lines).toEqual([
      '[Navigator] Back /cart',
      '[Navigator] Back ',
      '[Navigator] Back /probe',
      '[Navigator] Back /',
      '[Navigator] Go /login',
    ]);
    expect(names()).toEqual(['/login']);
  });

  it.each([
    ['/main', ['/main', '/webview/event'], ['[Navigator] Back /', '[Navigator] Go /main']],
    ['/login', ['/login', '/webview/event'], ['[Navigator] Back /', '[Navigator] Go /login']],
  ] as const)('keeps a page opened from the web address on top when start-up clears the stack for %s, drawn only once the start-up has settled the session', async (first, stack, logged) => {
    RestoredPages.reset();
    render(<MyApp />);
    const start = LumenoNavigator.navigatorKey.getRootState()!;
    // What the browser build restores for /app/webview/event?url=...: the linked page above start-up.
    act(() => {
      LumenoNavigator.navigatorKey.dispatch({
        ...CommonActions.reset({
          ...start,
          index: 1,
          routes: [
            start.routes[0],
            { key: 'linked', name: '/webview/event', params: { args: { url: '/', name: '이벤트' }, fromUrl: true } },
          ],
        }),
        target: start.key,
      });
    });
    // Drawn blank, with no call of its own, until the start-up has settled the session.
    expect(screen.getByTestId('held-page')).toBeTruthy();
    lines = [];
    await act(async () => {
      await LumenoNavigator.clearAndGoNamed({} as BuildContext, first);
    });
    expect(names()).toEqual(stack);
    expect(lines).toEqual(logged);
    act(() => LumenoNavigator.releaseRestoredPages());
    expect(screen.queryByTestId('held-page')).toBeNull();

    // Once the app has its own first page, clearing really clears.
    await act(async () => {
      await LumenoNavigator.clearAndGoNamed({} as BuildContext, '/main');
    });
    expect(names()).toEqual(['/main']);
  });

  it.each([
    {
      op: 'backHomeAndGoNamed',
      run: (c: BuildContext) => LumenoNavigator.backHomeAndGoNamed(c, '/search', undefined, { arguments: { keyword: '소파' } }),
      stack: ['/', '/probe', '/main', '/search'],
      log: ['[Navigator] Back /probe', '[Navigator] Back /product', '[Navigator] Go /search'],
    },
    {
      op: 'backNamedAndGoNamed',
      run: (c: BuildContext) => LumenoNavigator.backNamedAndGoNamed(c, undefined, { categoryIdx: '12' }),
      stack: ['/', '/probe', '/main', '/product', '/product/category'],
      log: ['[Navigator] Back /probe', '[Navigator] Go /product/category'],
    },
    {
      op: 'backNamedAndGo',
      run: async (c: BuildContext) => LumenoNavigator.backNamedAndGo(c, <Probe id="new" />),
      stack: ['/', undefined],
      log: [
        '[Navigator] Back /probe',
        '[Navigator] Back /product',
        '[Navigator] Back /main',
        '[Navigator] Back /probe',
        '[Navigator] Go none',
      ],
    },
  ])('$op removes the pages down to its stop and logs them', async ({ run, stack, log }) => {
    const context = start();
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/main');
      void LumenoNavigator.goNamed(context, '/product', { idx: '1' });
    });
    push('probe2', '/probe');
    lines = [];
    await act(async () => {
      await run(context);
    });
    expect(lines).toEqual(log);
    expect(names()).toEqual(stack);
  });

  it('backHomeAndGo shows Home and lands the page right above the main screen, but needs the main screen', async () => {
    const context = start();
    expect(() => LumenoNavigator.backHomeAndGo(context, <Probe id="done" />)).toThrow(/main screen/);
    expect(names()).toEqual(['/', '/probe']);

    await act(async () => {
      void LumenoNavigator.goNamed(context, '/main');
    });
    // The main screen has made its own controller; the fake takes its place.
    const tabs = fakeTabController();
    context.read(MainProvider).mainTabController = tabs;
    push('order', '/order');
    lines = [];
    act(() => LumenoNavigator.backHomeAndGo(context, <Probe id="done" />));
    expect(tabs.moves).toEqual([0]);
    expect(lines).toEqual(['[Navigator] Back /order', '[Navigator] Go /main']);
    expect(names()).toEqual(['/', '/probe', '/main', '/order/complete']);
  });
});

describe('LumenoNavigator going back to the main screen', () => {
  it('switches the tabs first, then pops every page above "/main"', async () => {
    const context = start();
    const main = context.read(MainProvider);
    const mainTabs = fakeTabController();
    const communityTabs = fakeTabController();
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/main');
      void LumenoNavigator.goNamed(context, '/webview/qna/view', { idx: '9' });
    });
    main.mainTabController = mainTabs;
    main.communityTabController = communityTabs;
    lines = [];
    act(() => LumenoNavigator.backHome(context, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA }));
    expect(mainTabs.moves).toEqual([3]);
    expect(communityTabs.moves).toEqual([0]);
    expect(lines).toEqual(['[Navigator] Back /webview/qna/view']);
    expect(names()).toEqual(['/', '/probe', '/main']);
  });

  it('fails before popping when the main screen has not registered its sub-tab holders', async () => {
    const context = start();
    // No main screen has started, so none has registered them.
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/cart');
    });
    expect(() => LumenoNavigator.backHome(context, { contentTab: ContentTab.PLACE })).toThrow(/tabContentProvider/);
    expect(() => LumenoNavigator.backHome(context, { commerceTabIndex: 1 })).toThrow(/tabCommerceProvider/);
    expect(names()).toEqual(['/', '/probe', '/cart']);
  });
});

describe('LumenoNavigator.navigate', () => {
  it('opens an address without an in-app screen in the web screen named after its path', async () => {
    const context = start();
    lines = [];
    await act(async () => {
      await LumenoNavigator.navigate(context, PageViewPropertyModel.none(), '/magazine/list');
    });
    expect(lines).toEqual(['[Navigator] Go /webview/new/magazine/list ']);
    expect(names()).toEqual(['/', '/probe', '/webview/new/magazine/list']);
  });

  it('names the web screen of an address without a path after no path at all', async () => {
    const context = start();
    // Our own site's root is Home to the router; a router that had no screen for it.
    jest.spyOn(rules, 'decideLink').mockReturnValue({ kind: 'decline' });
    try {
      await act(async () => {
        await LumenoNavigator.navigate(context, PageViewPropertyModel.none(), settings.mobileWebHost);
      });
      expect(names()).toEqual(['/', '/probe', '/webview/new']);
    } finally {
      jest.restoreAllMocks();
    }
  });

  const site = new URL(settings.mobileWebHost);
  it.each([
    ['another site', 'https://partner.example/event'],
    ['a look-alike host', `${site.protocol}//${site.hostname}.evil.example/event`],
    ['user info before another host', `${site.protocol}//${site.host}@evil.example/event`],
    ['our host on another scheme', `${site.protocol === 'https:' ? 'http:' : 'https:'}//${site.host}/event`],
    ['our host on another port', `${site.protocol}//${site.hostname}:1/event`],
  ])('opens nothing in the web screen for %s', async (_what, address) => {
    const context = start();
    const webPage = jest.fn(() => <Text>web</Text>);
    installTestLinkHooks({ webPage });
    try {
      await act(async () => {
        await LumenoNavigator.navigate(context, PageViewPropertyModel.none(), address);
      });
      expect([names(), webPage.mock.calls.length]).toEqual([['/', '/probe'], 0]);
    } finally {
      connectAppHooks();
    }
  });

  it('opens the in-app screen of an address the URL router knows', async () => {
    const context = start();
    await act(async () => {
      await LumenoNavigator.navigate(context, new PageViewPropertyModel({ refPage: '홈' }), '/furniture/view/5');
    });
    expect(names()).toEqual(['/', '/probe', '/product']);
    expect(topArgs()).toMatchObject({ idx: '5', property: { refPage: '홈' } });
  });
});

describe('the page-route observer', () => {
  it('reports each named page that becomes current, but not dialogs or unnamed pages', async () => {
    const firebase = new FakeFirebase();
    firebasePort.override(firebase);
    const context = start();
    await act(async () => {
      void LumenoNavigator.goNamed(context, '/cart');
    });
    act(() => {
      void LumenoNavigator.showDialog(context, <Probe id="dialog" />);
    });
    act(() => LumenoNavigator.back(context));
    push('unnamed');
    act(() => LumenoNavigator.back(context));
    const reported = firebase.calls.filter((c) => c.call === 'logScreenView').map((c) => c.args[0]);
    expect(reported).toEqual(['/', '/probe', '/cart', '/cart', '/cart']);
  });
});

describe('LumenoNavigator.follow', () => {
  const FROM = new PageViewPropertyModel({ refPage: '이벤트' });
  const WRONG = { text: '잘못된 url입니다.', bottom: 90 };
  let steps: unknown[][];
  let context: BuildContext;
  let restoreDebug: () => void;

  beforeEach(() => {
    steps = [];
    context = { mounted: true } as BuildContext;
    restoreDebug = Log.useSink((channel, line) => {
      if (channel !== 'developer') steps.push(['log', line]);
    });
    installTestLinkHooks({
      showWarningToast: (_c, toast) => void steps.push(['toast', toast]),
      addPageView: (_c, page, property) => void steps.push(['pageView', page, property]),
    });
    const record =
      (name: string) =>
      async (_c: unknown, ...rest: unknown[]) =>
        void steps.push([name, ...rest]);
    jest.spyOn(LumenoNavigator, 'goNamed').mockImplementation(record('goNamed'));
    jest.spyOn(LumenoNavigator, 'replaceNamed').mockImplementation(record('replaceNamed'));
    jest.spyOn(LumenoNavigator, 'backHomeAndGoNamed').mockImplementation(record('backHomeAndGoNamed'));
    jest.spyOn(LumenoNavigator, 'backHome').mockImplementation((_c, tabs) => void steps.push(['backHome', tabs]));
  });

  afterEach(() => {
    restoreDebug();
    jest.restoreAllMocks();
    connectAppHooks();
  });

  it.each<[string, LinkDecision, boolean, unknown[][]]>([
    [
      'a push with everything the rule picked and where it was tapped',
      { kind: 'push', route: '/product', idx: '5', args: { keyword: 'sofa' }, how: 'goNamed', withProperty: true },
      true,
      [['goNamed', '/product', { arguments: { keyword: 'sofa' }, idx: '5', property: FROM }]],
    ],
    [
      'a push without the where-from record, and nothing it did not pick',
      { kind: 'push', route: '/cart', how: 'goNamed', withProperty: false },
      true,
      [['goNamed', '/cart', {}]],
    ],
    [
      'a replacement of the top page',
      { kind: 'push', route: '/webview/qna/view', idx: '12', how: 'replaceNamed', withProperty: true },
      true,
      [['replaceNamed', '/webview/qna/view', { idx: '12', property: FROM }]],
    ],
    [
      'a push right above the main screen, which takes no idx',
      { kind: 'push', route: '/webview/order_cancel_complete', idx: '3', args: { orderIdx: 31 }, how: 'backHomeAndGoNamed', withProperty: true },
      true,
      [['backHomeAndGoNamed', '/webview/order_cancel_complete', FROM, { arguments: { orderIdx: 31 } }]],
    ],
    ['the main screen on its tabs', { kind: 'tabs', tabs: { mainTab: MainTab.STORE, commerceTabIndex: 2 } }, true, [['backHome', { mainTab: MainTab.STORE, commerceTabIndex: 2 }]]],
    ['only the toast', { kind: 'toast', toast: WRONG }, true, [['toast', WRONG]]],
    ['a decline', { kind: 'decline' }, false, []],
    ['a decline with its toast and line', { kind: 'decline', warning: WRONG, log: 'uri: x' }, false, [['log', 'uri: x'], ['toast', WRONG]]],
    [
      'the line, the page view and the toast before the push',
      { kind: 'push', route: '/settings', how: 'goNamed', withProperty: true, log: 'line', pageView: '설정', warning: WRONG },
      true,
      [['log', 'line'], ['pageView', '설정', FROM], ['toast', WRONG], ['goNamed', '/settings', { property: FROM }]],
    ],
  ])('%s', async (_what, decision, answer, expected) => {
    await expect(LumenoNavigator.follow(context, decision, FROM)).resolves.toBe(answer);
    expect(steps).toEqual(expected);
  });

  it('a push that fails after the link was taken still counts as opened, and says so in the log', async () => {
    jest.mocked(LumenoNavigator.goNamed).mockRejectedValue(new RouteArgumentError('/product', 'idx', 'no number'));
    await expect(LumenoNavigator.follow(context, { kind: 'push', route: '/product', idx: '1', how: 'goNamed', withProperty: true }, FROM)).resolves.toBe(true);
    await act(async () => undefined);
    expect(steps).toContainEqual(['log', 'route /product not opened :: RouteArgumentError']);
  });
});
