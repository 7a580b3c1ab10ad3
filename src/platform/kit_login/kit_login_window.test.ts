import { SdkUnavailableError } from '../sdk_unavailable_error';
import { openKitLogin } from './kit_login_window';
import { settings } from '../../config/settings';

type Listener = (event: Partial<MessageEvent>) => void;

// A stand-in browser window: the page's message listeners and the opened kit window.
const win = globalThis as unknown as {
  open?: (url: string) => unknown;
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};
let listeners: Listener[];
let popup: { closed: boolean };
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  opened = [];
  popup = { closed: false };
  win.open = (url) => {
    opened.push(url);
    return popup;
  };
  win.addEventListener = (_type, listener) => listeners.push(listener);
  win.removeEventListener = (_type, listener) => {
    listeners = listeners.filter((l) => l !== listener);
  };
});
afterEach(() => {
  delete win.open;
  delete win.addEventListener;
  delete win.removeEventListener;
  jest.useRealTimers();
});

const origin = new URL(settings.userApiHost).origin;
const send = (event: Partial<MessageEvent>) => listeners.forEach((listener) => listener(event));
const signedIn = { source: 'lumeno-kit-login', kit: 'naver', outcome: 'signedIn', credential: 'naver-member', identityToken: 'i', authorizationCode: 'c', nickname: '하늘집', email: 'h@l.local' };

describe('openKitLogin', () => {
  it('opens the kit\'s page and takes only a well-formed answer of that window on that origin', async () => {
    const answer = openKitLogin('naver');
    expect(opened).toEqual([`${origin}/_kit_login/naver`]);
    send({ origin: 'http://evil.example', source: popup as never, data: signedIn });
    send({ origin, source: {} as never, data: signedIn });
    send({ origin, source: popup as never, data: { ...signedIn, kit: 'kakao' } });
    send({ origin, source: popup as never, data: { ...signedIn, credential: 7 } });
    send({ origin, source: popup as never, data: 'signedIn' });
    expect(listeners).toHaveLength(1);
    send({ origin, source: popup as never, data: signedIn });
    await expect(answer).resolves.toMatchObject({ outcome: 'signedIn', credential: 'naver-member', nickname: '하늘집' });
    expect(listeners).toHaveLength(0);
  });

  it('counts a window closed without an answer as a cancel', async () => {
    const answer = openKitLogin('facebook');
    popup.closed = true;
    jest.advanceTimersByTime(300);
    await expect(answer).resolves.toEqual({ outcome: 'cancelled' });
  });

  it('fails like a missing kit when no window opens', async () => {
    win.open = () => null;
    await expect(openKitLogin('apple')).rejects.toBeInstanceOf(SdkUnavailableError);
  });
});
