import { CommonActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MyApp } from '../my_app';
import { useBuildContext } from '../providers/build_context';
import { GlobalProvider } from '../providers/global_provider';
import type { BuildContext } from '../utils/build_context';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { PageStack } from '../utils/navigation/page_stack';
import { RestoredPages } from '../utils/navigation/restored_pages';
import { holdStartUpSignIn } from '../test_support/stack_driven_start_up';
import { memberOnlyRoutes } from './member_routes';
import { RouteTable } from './route_table';

let probe: BuildContext | undefined;

function Probe() {
  probe = useBuildContext();
  return <Text>probe</Text>;
}

const names = () => PageStack.instance.entries().map((entry) => entry.name);
const topArgs = () => {
  const state = LumenoNavigator.navigatorKey.getRootState()!;
  return (state.routes[state.index].params as { args?: Record<string, unknown> } | undefined)?.args;
};

/** The app, with the member signed in or not, and the start-up's own sign-in check held off. */
function startApp(signedIn: boolean): void {
  RestoredPages.reset();
  render(<MyApp />);
  act(() => {
    void LumenoNavigator.go({} as BuildContext, <Probe />, { routeName: '/probe' });
  });
  probe!.read(GlobalProvider).isLogin = signedIn;
}

/** What the browser puts on the stack for an address (a reload, a bookmark, the back button). */
function openFromAddress(name: string, args: Record<string, string>, below: string): void {
  const state = LumenoNavigator.navigatorKey.getRootState()!;
  act(() => {
    LumenoNavigator.navigatorKey.dispatch({
      ...CommonActions.reset({
        ...state,
        index: 1,
        routes: [
          { key: 'below', name: below },
          { key: 'linked', name, params: { args, fromUrl: true } },
        ],
      }),
      target: state.key,
    });
  });
  act(() => LumenoNavigator.releaseRestoredPages());
}

beforeEach(() => {
  holdStartUpSignIn();
  probe = undefined;
});

describe('member pages opened from the address', () => {
  // Without a base path (jest, phones) the address carries the app's route marker, so the
  // sign-in does not take it for a page of the mobile site.
  it.each([
    // A cold load: the start-up page lies below.
    ['/settings/notification', {}, '/', 'lumeno-route:/settings/notification'],
    // The query comes back with the visitor.
    ['/cart', { tab: '1' }, '/', 'lumeno-route:/cart?tab=1'],
    // The back button after signing out: the sign-in page lies below.
    ['/webview/member/order', {}, '/login', 'lumeno-route:/webview/member/order'],
  ])('send a guest at %s to the sign-in alone, with the address to come back to', async (name, args, below, redirectUrl) => {
    startApp(false);
    openFromAddress(name, args, below);
    await act(async () => undefined);
    expect(names()).toEqual(['/login']);
    expect(topArgs()).toMatchObject({ redirectUrl });
    expect(screen.queryByTestId('sign-in-first')).toBeNull();
  });

  it.each([
    ['a member at a member page', true, '/settings/notification'],
    ['a guest at a page for everyone', false, '/product'],
  ])('leave %s where the address put them', async (_case, signedIn, name) => {
    startApp(signedIn);
    openFromAddress(name, { idx: '3' }, '/');
    await act(async () => undefined);
    expect(names()).toEqual(['/', name]);
  });

  it('are pages of the route table', () => {
    const known = new Set<string>(RouteTable.instance.routeNames);
    expect([...memberOnlyRoutes].filter((name) => !known.has(name))).toEqual([]);
  });
});
