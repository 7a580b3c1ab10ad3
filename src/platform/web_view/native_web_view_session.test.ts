import { Platform } from 'react-native';
import { Log } from '../../utils/log';
import { urlLauncherPort } from '../url_launcher';
import { FakeUrlLauncher } from '../url_launcher/url_launcher.fake';
import { NativeWebViewSession, type NativeWebViewHandle } from './native_web_view_session';
import type { PlatformWebViewProps } from './types';

const SITE = 'http://127.0.0.1:8123';
// The channel token the page's bridge script made up for its document.
const TOKEN = '0123456789abcdef0123456789abcdef';
const hello = (token: string) => JSON.stringify({ lumeno: 1, token, type: 'hello' });

let launcher: FakeUrlLauncher;
let restoreLog: () => void;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncherPort.override(launcher);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

function session(props: Partial<PlatformWebViewProps> = {}) {
  const injected: string[] = [];
  const handle: NativeWebViewHandle = { injectJavaScript: (script) => injected.push(script), reload: jest.fn() };
  const sources: [string, boolean][] = [];
  const current = { props: { source: { uri: `${SITE}/qna` }, ...props } as PlatformWebViewProps };
  const s = new NativeWebViewSession({
    props: () => current.props,
    handle: () => handle,
    replaceSource: (url, onSite) => sources.push([url, onSite]),
  });
  s.attach();
  s.loadStarted(`${SITE}/qna`);
  s.message(hello(TOKEN), SITE);
  s.loadStopped(`${SITE}/qna`);
  return { s, injected, sources, current };
}

const call = (token: string, name: string, ...args: unknown[]) =>
  JSON.stringify({ lumeno: 1, token, type: 'call', id: 'p.1', name, args });

// Answers go back as one injected script that hands the reply text to the page's bridge.
function replies(injected: string[]): unknown[] {
  return injected
    .map((script) => /__settle\((".*")\); true;$/.exec(script)?.[1])
    .filter((text): text is string => text !== undefined)
    .map((text) => JSON.parse(JSON.parse(text)));
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone web view session', () => {
  describe('bridge', () => {
    it('runs a handler for the main frame of a service page and sends the answer back', async () => {
      const { s, injected } = session();
      const back = jest.fn(() => 'closed');
      s.addJavaScriptHandler('back', back);
      s.message(call(TOKEN, 'back', 'x'), SITE);
      await settle();
      expect(back).toHaveBeenCalledWith(['x']);
      expect(replies(injected)).toEqual([{ id: 'p.1', ok: true, value: 'closed' }]);
    });

    it.each([
      ['a frame inside the page (no token)', 'not-the-token', SITE],
      ['another site', undefined, 'https://evil.example'],
      ['a sender the platform does not name', undefined, undefined],
    ])('ignores a call from %s', async (_case, token, frameUrl) => {
      const { s, injected } = session();
      const back = jest.fn();
      s.addJavaScriptHandler('back', back);
      s.message(call(token ?? TOKEN, 'back'), frameUrl);
      await settle();
      expect(back).not.toHaveBeenCalled();
      expect(injected).toEqual([]);
    });

    it('listens only to the newest document of ours that said hello', async () => {
      const { s } = session();
      const back = jest.fn();
      s.addJavaScriptHandler('back', back);
      const NEXT = 'fedcba9876543210fedcba9876543210';
      // Another site's page (or a frame of one) cannot name a token of its own.
      s.message(hello(NEXT), 'https://evil.example/');
      s.message(call(NEXT, 'back'), SITE);
      await settle();
      expect(back).not.toHaveBeenCalled();

      s.loadStarted(`${SITE}/qna/view/2`);
      s.message(hello(NEXT), SITE);
      s.message(call(TOKEN, 'back', 'old'), SITE);
      s.message(call(NEXT, 'back', 'new'), SITE);
      await settle();
      expect(back.mock.calls).toEqual([[['new']]]);
    });

    it.each([
      // With message listeners Android names the sender's origin.
      ['the origin of the sending frame', SITE, true],
      // Older web views make the library report the main frame's address, whoever sent it.
      ['only the main frame’s address', `${SITE}/qna`, false],
      ['nothing', undefined, false],
    ])('Android: a call whose sender the platform names by %s', async (_case, frameUrl, honoured) => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      try {
        const { s } = session();
        const back = jest.fn();
        s.addJavaScriptHandler('back', back);
        s.message(hello(TOKEN), frameUrl);
        s.message(call(TOKEN, 'back'), frameUrl);
        await settle();
        expect(back).toHaveBeenCalledTimes(honoured ? 1 : 0);
      } finally {
        os.restore();
      }
    });

    it('keeps the answer from a page that replaced the caller meanwhile', async () => {
      const { s, injected } = session();
      let finish: (value: string) => void = () => undefined;
      s.addJavaScriptHandler('share', () => new Promise<string>((resolve) => (finish = resolve)));
      s.message(call(TOKEN, 'share'), SITE);
      s.loadStarted('https://evil.example/');
      finish('secret');
      await settle();
      expect(injected).toEqual([]);
    });
  });

  describe('navigation', () => {
    it.each([
      ['a frame inside the page', { url: 'https://www.youtube.com/embed/x', isTopFrame: false }, true, []],
      // A frame is anyone's (an ad, another site's embed): it never opens an app.
      ['a frame opening a card app', { url: 'ispmobile://pay', isTopFrame: false }, false, []],
      ['a frame opening a store', { url: 'intent://x#Intent;scheme=market;package=com.evil;end', isTopFrame: false }, false, []],
      ['a page the rule allows', { url: `${SITE}/qna/view/1`, isTopFrame: true }, true, []],
      ['a page the rule cancels', { url: `${SITE}/furniture/view/5`, isTopFrame: true }, false, []],
      ['a phone number', { url: 'tel:0212345678', isTopFrame: true }, false, ['tel:0212345678']],
      [
        'an allowed intent: link',
        { url: 'intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end', isTopFrame: true },
        false,
        ['ispmobile://pay'],
      ],
      // Schemes we do not work with are cancelled, also when the rule lets them through.
      ['an app the service does not use', { url: 'evilapp://steal?x=1', isTopFrame: true }, false, []],
      ['a local file', { url: 'file:///data/data/com.lumeno.app/files/x', isTopFrame: true }, false, []],
      ['an app command', { url: 'lumenoapp://logout', isTopFrame: true }, false, []],
    ])('%s', async (_case, request, expected, launched) => {
      const onNavigation = jest.fn(({ url }: { url: string }) => !url.includes('/furniture/'));
      const { s } = session({ onNavigation });
      expect(s.shouldStartLoad(request)).toBe(expected);
      expect(onNavigation).toHaveBeenCalledTimes(request.isTopFrame ? 1 : 0);
      await settle();
      expect(launcher.opened.map(({ url }) => url)).toEqual(launched);
    });

    it('opens no app from a page of another site', async () => {
      const { s } = session();
      s.loadStarted('https://evil.example/');
      s.shouldStartLoad({ url: 'tel:0212345678', isTopFrame: true });
      s.openWindow('ispmobile://pay');
      await settle();
      expect(launcher.opened).toEqual([]);
    });

    it('starts a page of another site again without the app’s user agent, and ours again with it', () => {
      const { s, sources } = session({ onNavigation: () => true, userAgent: '{"key":"secret"}' });
      expect(s.shouldStartLoad({ url: `${SITE}/qna/view/1`, isTopFrame: true })).toBe(true);
      expect(s.shouldStartLoad({ url: 'https://partner.example/event', isTopFrame: true })).toBe(false);
      expect(sources).toEqual([['https://partner.example/event', false]]);
      s.loadStarted('https://partner.example/event');
      expect(s.shouldStartLoad({ url: 'https://partner.example/next', isTopFrame: true })).toBe(true);
      expect(s.shouldStartLoad({ url: `${SITE}/qna`, isTopFrame: true })).toBe(false);
      expect(sources).toEqual([
        ['https://partner.example/event', false],
        [`${SITE}/qna`, true],
      ]);
    });

    it('sets the view up again for a page that arrives without asking (history steps)', () => {
      const { s, sources } = session();
      s.loadStarted('https://partner.example/back');
      expect(sources).toEqual([['https://partner.example/back', false]]);
    });

    it('starts a navigation again once a late rule allows it, without asking twice', async () => {
      const onNavigation = jest.fn(async () => true);
      const { s, injected } = session({ onNavigation });
      const url = `${SITE}/qna/view/9`;

      expect(s.shouldStartLoad({ url, isTopFrame: true, navigationType: 'click' })).toBe(false);
      expect(onNavigation).toHaveBeenCalledWith({ url, isMainFrame: true, navigationType: 'link' });
      await settle();
      expect(injected).toEqual([`window.location.assign(${JSON.stringify(url)}); true;`]);
      expect(s.shouldStartLoad({ url, isTopFrame: true })).toBe(true);
      expect(onNavigation).toHaveBeenCalledTimes(1);
    });

    it('cancels when the rule fails', async () => {
      const { s, injected } = session({ onNavigation: () => Promise.reject(new Error('no context')) });
      expect(s.shouldStartLoad({ url: `${SITE}/x`, isTopFrame: true })).toBe(false);
      await settle();
      expect(injected).toEqual([]);
    });

    it('falls back to the next target when an app is not installed', async () => {
      launcher.openable = (url) => url.startsWith('market:');
      const { s } = session();
      s.shouldStartLoad({ url: 'intent://pay#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end', isTopFrame: true });
      await settle();
      expect(launcher.opened.map(({ url }) => url)).toEqual(['market://details?id=kvp.jjy.MispAndroid320']);
    });
  });

  describe('scripts', () => {
    it('resolves with the value the page reports under the script id', async () => {
      const { s, injected } = session();
      const result = s.evaluateJavascript('document.title');
      const id = /var id = "([0-9a-f]+)"/.exec(injected[0])?.[1];
      expect(injected[0]).not.toContain(TOKEN);
      const answer = (token: string, sent: unknown, frame: string) =>
        s.message(JSON.stringify({ lumeno: 1, token, type: 'result', id: sent, ok: true, value: 'forged' }), frame);
      answer(TOKEN, 'guess', SITE);
      // Knowing the id is not enough: the token of the page, from a frame of ours, is.
      answer('', id, SITE);
      answer(TOKEN, id, 'https://evil.example/');
      s.message(JSON.stringify({ lumeno: 1, token: TOKEN, type: 'result', id, ok: true, value: '루메노' }), SITE);
      await expect(result).resolves.toBe('루메노');
    });

    it('rejects when the script throws and when the page goes away first', async () => {
      const { s, injected } = session();
      const thrown = s.evaluateJavascript('window.StoryWrite.save()');
      const id = /var id = "([0-9a-f]+)"/.exec(injected[0])?.[1];
      s.message(JSON.stringify({ lumeno: 1, token: TOKEN, type: 'result', id, ok: false, error: 'StoryWrite is undefined' }), SITE);
      await expect(thrown).rejects.toThrow('StoryWrite is undefined');

      const abandoned = s.evaluateJavascript('1');
      s.loadStarted(`${SITE}/next`);
      await expect(abandoned).rejects.toThrow(/page changed/);
    });

    it('sends no script to a page of another site', async () => {
      const { s, injected } = session();
      s.loadStarted('https://partner.example/');
      await expect(s.evaluateJavascript('document.title')).rejects.toThrow(/does not take scripts/);
      expect(injected).toEqual([]);
    });
  });

  it('hands an alert and the console of our page to the app, and nobody else’s', async () => {
    const onJsAlert = jest.fn(() => ({ handledBy: 'app' as const, confirmed: true }));
    const onConsoleMessage = jest.fn();
    const { s } = session({ onJsAlert, onConsoleMessage });
    const alert = (token: string, message: string) => JSON.stringify({ lumeno: 1, token, type: 'dialog', kind: 'alert', message });
    const consoleLine = (token: string) => JSON.stringify({ lumeno: 1, token, type: 'console', level: 'log', message: 'x' });
    s.message(alert(TOKEN, '저장되었습니다'), SITE);
    s.message(alert('frame', 'spoof'), SITE);
    s.message(alert(TOKEN, 'spoof'), 'https://evil.example/');
    s.message(consoleLine(TOKEN), 'https://evil.example/');
    await settle();
    expect(onJsAlert).toHaveBeenCalledTimes(1);
    expect(onJsAlert).toHaveBeenCalledWith({ url: SITE, message: '저장되었습니다' });
    expect(onConsoleMessage).not.toHaveBeenCalled();
  });

  describe('camera and microphone', () => {
    const ask = (token: string, resources: string[]) =>
      JSON.stringify({ lumeno: 1, token, type: 'permission', id: 'm.1', resources });

    it.each([
      ['the camera for a page of ours', SITE, ['camera'], undefined, 'grant'],
      ['the microphone', SITE, ['microphone'], undefined, 'deny'],
      ['camera and microphone together', SITE, ['camera', 'microphone'], undefined, 'deny'],
      ['a device we do not know', SITE, ['midi'], undefined, 'deny'],
      ['the camera for another site', 'https://evil.example/', ['camera'], undefined, undefined],
      ['the camera when the screen says no', SITE, ['camera'], 'deny' as const, 'deny'],
    ])('%s', async (_case, frameUrl, resources, screenAnswer, answer) => {
      const onPermissionRequest = screenAnswer === undefined ? undefined : jest.fn(() => screenAnswer);
      const { s, injected } = session({ onPermissionRequest });
      s.message(ask(TOKEN, resources), frameUrl);
      await settle();
      expect(replies(injected)).toEqual(answer === undefined ? [] : [{ id: 'm.1', ok: true, value: answer }]);
    });
  });

  it('does nothing once the view is gone', async () => {
    const { s, injected } = session();
    s.detach();
    s.loadUrl(`${SITE}/a`);
    s.pause();
    await expect(s.evaluateJavascript('1')).rejects.toThrow();
    expect(injected).toEqual([]);
    expect(s.isDisposed()).toBe(true);
  });
});
