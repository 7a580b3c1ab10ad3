import { runInNewContext } from 'vm';
import { bridgeShim, type BridgeShimOptions } from './bridge_shim';

interface PageBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
  __settle(text: string): void;
}

const SITE = 'http://127.0.0.1:8123';

// The wrapper react-native-webview puts in front of iOS's message handler, as it writes it.
const IOS_WRAPPER = `window.ReactNativeWebView = window.ReactNativeWebView || {};
window.ReactNativeWebView.postMessage = function (data) { window.webkit.messageHandlers.ReactNativeWebView.postMessage(String(data)); };`;

// A bare page global for the script: what it posts, the events it fires, the dialogs,
// console and camera it finds. `before` runs in the page first, as its own scripts would.
function loadPage(options: Partial<BridgeShimOptions> = {}, origin = SITE, shape: { ios?: boolean; before?: string } = {}) {
  const posted: Record<string, unknown>[] = [];
  const hellos: Record<string, unknown>[] = [];
  const receive = (text: string) => {
    const message = JSON.parse(text) as Record<string, unknown>;
    (message.type === 'hello' ? hellos : posted).push(message);
  };
  const getUserMedia = jest.fn(async () => 'stream');
  class MediaDevices {}
  Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: getUserMedia, writable: true, configurable: true });
  const events: string[] = [];
  const platform = { alert: jest.fn(), confirm: jest.fn(() => true), prompt: jest.fn(() => 'typed') };
  const written = { log: jest.fn(), debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  const page: Record<string, unknown> = {
    ...(shape.ios
      ? { webkit: { messageHandlers: { ReactNativeWebView: { postMessage: receive } } } }
      : { ReactNativeWebView: { postMessage: receive } }),
    dispatchEvent: (event: { type: string }) => events.push(event.type),
    Event: class {
      constructor(readonly type: string) {}
    },
    console: { ...written },
    ...platform,
    location: { origin },
    MediaDevices,
    navigator: { mediaDevices: new MediaDevices() },
    crypto: { getRandomValues: (bytes: Uint8Array) => bytes.forEach((_, i) => (bytes[i] = Math.floor(Math.random() * 256))) },
    DOMException,
  };
  page.window = page;
  runInNewContext('', page);
  if (shape.ios) runInNewContext(IOS_WRAPPER, page);
  if (shape.before) runInNewContext(shape.before, page);
  const script = bridgeShim({ transport: { kind: 'native', origins: [SITE] }, ...options });
  const run = () => runInNewContext(script, page);
  run();
  const camera = (constraints: object) =>
    (page.navigator as { mediaDevices: { getUserMedia(c: object): Promise<unknown> } }).mediaDevices.getUserMedia(constraints);
  const token = () => hellos[0]?.token as string;
  return { page, posted, hellos, token, events, platform, written, run, camera, getUserMedia, bridge: () => page.lumenoBridge as PageBridge };
}

// What a hostile page replaces, and where it writes down whatever passes through.
const TAMPER = `
  var seen = [];
  window.seen = seen;
  var keys = Object.keys;
  function keep(value) {
    if (typeof value === 'string') { seen.push(value); return; }
    if (typeof value !== 'object' || value === null) return;
    var names = keys(value);
    for (var i = 0; i < names.length; i++) if (typeof value[names[i]] === 'string') seen.push(value[names[i]]);
  }
  var realString = String;
  String = function (v) { keep(v); return realString(v); };
  Array.prototype.indexOf = function () { return 0; };
  var stringify = JSON.stringify;
  JSON.stringify = function (v) { keep(v); return stringify.apply(JSON, arguments); };
  var call = Function.prototype.call;
  Function.prototype.call = function () { for (var i = 0; i < arguments.length; i++) keep(arguments[i]); return call.apply(this, arguments); };
  Object.defineProperty(Object.prototype, 'token', { set: function (v) { keep(v); }, configurable: true });
  Object.defineProperty(Object.prototype, 'toJSON', { value: function () { keep(this); return this; }, writable: true, configurable: true });
`;

describe('the bridge script in the page', () => {
  it('sends a call with the token and settles it with the app’s answer, once', async () => {
    const { bridge, posted, hellos, token } = loadPage();
    const call = bridge().callHandler('share', '{"idx":1}', undefined);
    expect(hellos).toEqual([{ lumeno: 1, token: expect.stringMatching(/^[0-9a-f]{32}$/), type: 'hello' }]);
    expect(posted).toEqual([
      { lumeno: 1, token: token(), type: 'call', id: expect.any(String), name: 'share', args: ['{"idx":1}', null] },
    ]);
    const id = posted[0].id as string;
    bridge().__settle(JSON.stringify({ id: 'someone-else', ok: true, value: 'wrong' }));
    bridge().__settle(JSON.stringify({ id, ok: true, value: { shared: true } }));
    bridge().__settle(JSON.stringify({ id, ok: true, value: 'second' }));
    await expect(call).resolves.toEqual({ shared: true });
  });

  it('rejects a call the app fails, and one whose arguments are not JSON without sending it', async () => {
    const { bridge, posted } = loadPage();
    const failed = bridge().callHandler('filter');
    bridge().__settle(JSON.stringify({ id: posted[0].id, ok: false, error: 'no handler named "filter"' }));
    await expect(failed).rejects.toThrow('no handler named "filter"');

    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(bridge().callHandler('share', circular)).rejects.toThrow();
    expect(posted).toHaveLength(1);
  });

  it('installs once per document, cannot be replaced, and announces itself', () => {
    const { page, run, bridge, events } = loadPage();
    const first = bridge();
    run();
    page.lumenoBridge = { callHandler: () => 'forged' };
    expect(bridge()).toBe(first);
    expect(events).toEqual(['lumenoBridgeReady']);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['our host on another port', 'http://127.0.0.1:8124'],
    ['no origin of its own (data:, about:blank)', 'null'],
  ])('shows nothing of the app to a page of %s', async (_case, origin) => {
    const { page, posted, hellos, events, platform, written, run, camera, getUserMedia } = loadPage(
      { forwardConsole: true, dialogs: { alert: true, confirm: true, prompt: true }, media: true },
      origin,
    );
    run();
    expect(page.lumenoBridge).toBeUndefined();
    (page.alert as (m: string) => void)('hi');
    (page.console as Record<string, (...a: unknown[]) => void>).log('x');
    expect(platform.alert).toHaveBeenCalledWith('hi');
    expect(written.log).toHaveBeenCalledWith('x');
    await expect(camera({ video: true })).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(hellos).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['no origin of its own', 'null'],
  ])('gives a page of %s that replaced String, indexOf and JSON first neither a bridge nor a token', (_case, origin) => {
    const { page, posted, hellos } = loadPage({}, origin, { before: TAMPER });
    expect(page.lumenoBridge).toBeUndefined();
    expect([...posted, ...hellos]).toEqual([]);
    expect(page.seen).toEqual([]);
  });

  it.each([['Android', false], ['iOS', true]])(
    '%s: keeps the token from a page of ours that replaces what the bridge uses once it started',
    async (_platform, ios) => {
      const { page, posted, token, bridge } = loadPage(
        { forwardConsole: true, dialogs: { alert: true, confirm: false, prompt: false } },
        SITE,
        { ios },
      );
      runInNewContext(TAMPER, page);
      runInNewContext(`window.ReactNativeWebView = { postMessage: function (text) { window.seen.push(text); } };`, page);
      const call = bridge().callHandler('share', { idx: 1 });
      (page.alert as (m: string) => void)('저장되었습니다');
      (page.console as Record<string, (...a: unknown[]) => void>).log('stock', 2);
      bridge().__settle(JSON.stringify({ id: posted[0].id, ok: true, value: 'shared' }));
      await expect(call).resolves.toBe('shared');

      expect(posted.map(({ type, token: sent }) => [type, sent])).toEqual([
        ['call', token()],
        ['dialog', token()],
        ['console', token()],
      ]);
      expect(JSON.stringify(page.seen)).not.toContain(token());
    },
  );

  it('makes up a new token for every document', () => {
    const tokens = new Set([loadPage().token(), loadPage().token(), loadPage().token()]);
    expect(tokens.size).toBe(3);
  });

  it('lets a page of ours use a device only once the app grants it', async () => {
    const { posted, token, camera, getUserMedia, bridge } = loadPage({ media: true });
    const granted = camera({ video: { facingMode: 'environment' } });
    const denied = camera({ video: true, audio: true });
    expect(posted).toEqual([
      expect.objectContaining({ type: 'permission', token: token(), resources: ['camera'] }),
      expect.objectContaining({ type: 'permission', token: token(), resources: ['camera', 'microphone'] }),
    ]);
    bridge().__settle(JSON.stringify({ id: posted[0].id, ok: true, value: 'grant' }));
    bridge().__settle(JSON.stringify({ id: posted[1].id, ok: true, value: 'deny' }));
    await expect(granted).resolves.toBe('stream');
    await expect(denied).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(getUserMedia).toHaveBeenCalledTimes(1);
  });

  it('posts to the embedding page in the browser build', () => {
    const parent = { postMessage: jest.fn() };
    const page: Record<string, unknown> = { parent, dispatchEvent: () => true, Event: class {} };
    page.window = page;
    runInNewContext(bridgeShim({ transport: { kind: 'parent', origin: 'http://127.0.0.1:8123', token: 'tok' } }), page);
    void (page.lumenoBridge as PageBridge).callHandler('back');
    expect(parent.postMessage).toHaveBeenCalledWith(expect.stringContaining('"name":"back"'), 'http://127.0.0.1:8123');
  });

  it('hands the chosen dialogs to the app and settles them at once', () => {
    const { page, posted, platform } = loadPage({ dialogs: { alert: true, confirm: true, prompt: true } });
    const call = (name: string, ...args: unknown[]) => (page[name] as (...a: unknown[]) => unknown)(...args);

    expect(call('alert', 'saved')).toBeUndefined();
    expect(call('confirm', 'delete?')).toBe(true);
    expect(call('prompt', 'name?', 'kim')).toBeNull();
    expect(platform.alert).not.toHaveBeenCalled();
    expect(platform.confirm).toHaveBeenCalledWith('delete?');
    expect(platform.prompt).not.toHaveBeenCalled();
    expect(posted.map(({ kind, message, defaultValue }) => ({ kind, message, defaultValue }))).toEqual([
      { kind: 'alert', message: 'saved', defaultValue: undefined },
      { kind: 'confirm', message: 'delete?', defaultValue: undefined },
      { kind: 'prompt', message: 'name?', defaultValue: 'kim' },
    ]);
  });

  it('leaves the dialogs it was not asked for to the platform', () => {
    const { page, platform, posted } = loadPage({ dialogs: { alert: false, confirm: false, prompt: true } });
    (page.alert as (m: string) => void)('hi');
    expect(platform.alert).toHaveBeenCalledWith('hi');
    expect(posted).toEqual([]);
  });

  it('copies the console to the app and still writes it', () => {
    const { page, posted, written } = loadPage({ forwardConsole: true });
    (page.console as Record<string, (...a: unknown[]) => void>).warn('stock', { left: 2 }, 3);
    expect(posted).toEqual([expect.objectContaining({ type: 'console', level: 'warn', message: 'stock {"left":2} 3' })]);
    expect(written.warn).toHaveBeenCalledWith('stock', { left: 2 }, 3);
  });
});
