import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { login } from '../../route_table/root_routes';
import { RouteTable } from '../../route_table/route_table';
import { Log } from '../../utils/log';
import { lazyScreen } from '../../utils/navigation/lazy_screen';
import { screenElement } from './loaded_screen';

function Greeting({ name }: { name: string }) {
  return <Text>{`안녕 ${name}`}</Text>;
}

/** A screen module whose fetches fail while `offline` holds, counting each fetch. */
function chunk() {
  const state = { offline: false, fetches: 0 };
  const screenOf = lazyScreen(async () => {
    state.fetches += 1;
    if (state.offline) throw new Error('Loading module /app/_expo/static/js/web/greeting.js failed.');
    return { Greeting };
  }, 'Greeting');
  return { state, screenOf };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('LoadedScreen', () => {
  it('shows a white page until the module comes, then the view with the props the row read', async () => {
    const { screenOf } = chunk();
    render(screenElement(screenOf, { name: '루메노' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('안녕 루메노')).toBeTruthy();
  });

  it('offline: shows the network message with a retry that fetches the module again', async () => {
    const { state, screenOf } = chunk();
    state.offline = true;
    render(screenElement(screenOf, { name: '루메노' }));
    expect(await screen.findByText('네트워크 연결을 확인해 주세요.')).toBeTruthy();
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();

    // Still offline: the retry asks again and says so again.
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByText('네트워크 연결을 확인해 주세요.')).toBeTruthy();
    expect(state.fetches).toBe(2);

    state.offline = false;
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByText('안녕 루메노')).toBeTruthy();
    expect(state.fetches).toBe(3);
  });

  it('draws a page whose module is already here in its first frame, fetched once for every page', async () => {
    const { state, screenOf } = chunk();
    await Promise.all([screenOf.load(), screenOf.load()]);
    render(screenElement(screenOf, { name: '두 번째' }));
    expect(screen.getByText('안녕 두 번째')).toBeTruthy();
    expect(state.fetches).toBe(1);
  });
});

describe('lazyScreen', () => {
  it('fails a module without the named view, naming the view', async () => {
    const missing = lazyScreen(async () => ({ Greeting }) as Record<string, unknown>, 'Greting');
    await expect(missing.load()).rejects.toThrow('screen module has no view "Greting"');
  });
});

describe('RouteTable.preload', () => {
  it('fetches the screen of a route ahead of its push, and lets a name it cannot open pass', async () => {
    expect(login.loaded).toBeUndefined();
    RouteTable.instance.preload('/login');
    RouteTable.instance.preload('/webview/event');
    RouteTable.instance.preload('/not-in-the-table');
    await waitFor(() => expect(login.loaded?.name).toBe('Login'));
  });
});
