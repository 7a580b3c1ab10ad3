import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

// The browser web view (an iframe on the app's origin) against pages that try to get
// past it. The event page hosts them: its only allowed path is its own, and its bridge
// answers "back" by closing the page, which makes a forged call easy to see.
const GUARD = '/_fixture/web_view/guard';
const PLAIN = '/_fixture/web_view/plain';
const EVENT_PAGE = /\/app\/webview\/event\?/;

describe('web view guards (browser build)', () => {
  let h: Harness;
  let other: string;

  before(async () => {
    h = await startHarness();
    other = h.service.attributionOrigin;
  });

  after(async () => {
    await h?.close();
  });

  beforeEach(async () => {
    h.service.reset();
    await h.page.goto(h.appUrl);
    await h.page.getByTestId('app-root').waitFor({ state: 'visible' });
  });

  /** Opens the guard page in the event page, as the second page of the stack. */
  async function openGuard(): Promise<Frame> {
    const event = new URLSearchParams({ url: `${GUARD}?other=${encodeURIComponent(other)}`, name: '점검' });
    await h.page.goto(`${h.appUrl.replace(/\/$/, '')}/webview/event?${event}`);
    const frame = await webViewFrame();
    await frame.getByRole('heading', { name: '웹뷰 점검' }).waitFor();
    await frame.waitForFunction(() => 'lumenoBridge' in window);
    return frame;
  }

  async function webViewFrame(): Promise<Frame> {
    const iframe = h.page.getByTestId('web-view').locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web view has no frame');
    return frame;
  }

  /** The guard page's channel token, as a page that leaks it would hand it on. */
  async function leakedToken(frame: Frame): Promise<string> {
    assert.equal(await frame.evaluate(() => (window as unknown as Fixture).fixture.probe()), 'answered');
    const token = await frame.evaluate(() => (window as unknown as Fixture).fixture.token());
    assert.ok(token, 'the guard page saw no message of its own');
    return token;
  }

  /** A call of "back" with the real token, posted by whatever frame runs it. */
  function forgeBack([token, to]: [string, 'top' | 'parent']): void {
    const message = JSON.stringify({ lumeno: 1, token, type: 'call', id: 'forged.1', name: 'back', args: [] });
    (to === 'top' ? window.top : window.parent)?.postMessage(message, '*');
  }

  async function stillOnGuardPage(frame: Frame): Promise<void> {
    // The app reads messages in order: once this answer is back, the forged one was read.
    assert.equal(await frame.evaluate(() => (window as unknown as Fixture).fixture.probe()), 'answered');
    assert.match(h.page.url(), EVENT_PAGE);
    assert.equal(new URL(frame.url()).pathname, GUARD);
  }

  it('answers the page’s own call: a real "back" closes the event page', async () => {
    const frame = await openGuard();
    await frame.evaluate(() => void (window as unknown as Bridge).lumenoBridge.callHandler('back'));
    await h.page.waitForURL((url) => !EVENT_PAGE.test(url.href));
  });

  for (const [kind, origin] of [
    ['of our own site', ''],
    ['of another site', 'other'],
  ] as const) {
    it(`gives a nested frame ${kind} no bridge, and ignores its call with the page’s token`, async () => {
      const frame = await openGuard();
      const token = await leakedToken(frame);
      const src = `${origin === 'other' ? other : h.service.origin}${PLAIN}`;
      await frame.evaluate((s) => (window as unknown as Fixture).fixture.nest(s), src);
      const nested = frame.childFrames().find((f) => f.url() === src);
      assert.ok(nested, 'the nested frame did not load');
      assert.equal(await nested.evaluate(() => typeof (window as unknown as Partial<Bridge>).lumenoBridge), 'undefined');
      await nested.evaluate(forgeBack, [token, 'top'] as [string, 'top']);
      await stillOnGuardPage(frame);
    });
  }

  it('ignores a call from a page of another site in the view, even with the token', async () => {
    let frame = await openGuard();
    const token = await leakedToken(frame);
    // Another site's pages load in place; then this one posts to the app as the frame.
    await frame.evaluate((url) => window.location.assign(url), `${other}${PLAIN}`);
    frame = await webViewFrame();
    await frame.waitForURL(`${other}${PLAIN}`);
    await frame.evaluate(forgeBack, [token, 'parent'] as [string, 'parent']);
    await frame.evaluate((url) => window.location.assign(url), `${h.service.origin}${GUARD}`);
    await frame.waitForURL(`${h.service.origin}${GUARD}`);
    await frame.waitForFunction(() => 'lumenoBridge' in window);
    await stillOnGuardPage(frame);
  });

  it('puts the page of ours that another site’s page moves the view to through the rule', async () => {
    let frame = await openGuard();
    await frame.evaluate((url) => window.location.assign(url), `${other}${PLAIN}`);
    frame = await webViewFrame();
    await frame.waitForURL(`${other}${PLAIN}`);
    // The app cannot watch another site's page: it sends the view to a path of ours that
    // the event page does not allow (and that has a screen of its own).
    await frame.evaluate((url) => {
      window.location.href = url;
    }, `${h.service.origin}/mypage/setting`);
    await h.page.waitForURL((url) => url.pathname === '/app/settings');
    await frame.waitForURL('about:blank');
    assert.equal(await frame.evaluate(() => 'lumenoBridge' in window), false);
    assert.equal(h.service.requestLog.find({ method: 'GET', path: '/mypage/setting' }).length, 1);
  });

  it('opens a link to "_top" inside the view, never in place of the app', async () => {
    const frame = await openGuard();
    await frame.locator('#top-link').click();
    await frame.waitForURL(`${other}${PLAIN}?from=top-link`);
    assert.match(h.page.url(), EVENT_PAGE);
  });

  it('opens window.open in the view instead of a new window', async () => {
    const frame = await openGuard();
    await frame.evaluate((url) => void window.open(url, '_blank'), `${other}${PLAIN}?from=open`);
    await frame.waitForURL(`${other}${PLAIN}?from=open`);
    assert.match(h.page.url(), EVENT_PAGE);
    assert.equal(h.page.context().pages().length, 1);
  });

  it('posts a form to the page’s own path in place, and hands one for another path to the app', async () => {
    let frame = await openGuard();
    await frame.locator('#note').fill('안녕');
    await frame.locator('#post-submit').click();
    frame = await webViewFrame();
    await frame.locator('#posted', { hasText: 'posted: 안녕' }).waitFor();
    assert.equal(h.service.requestLog.find({ method: 'POST', path: GUARD }).length, 1);

    await frame.waitForFunction(() => 'lumenoBridge' in window);
    await frame.locator('#leave-submit').click();
    await h.page.waitForURL(/\/app\/webview\/new\/_fixture\/web_view\/elsewhere$/);
    assert.deepEqual(h.service.requestLog.find({ method: 'POST', path: '/_fixture/web_view/elsewhere' }), []);
  });

  it('keeps a frame of another site from taking over the app’s address', async () => {
    const frame = await openGuard();
    const src = `${other}/_fixture/web_view/framer`;
    await frame.evaluate((s) => (window as unknown as Fixture).fixture.nest(s), src);
    const framer = frame.childFrames().find((f) => f.url() === src);
    assert.ok(framer, 'the frame of another site did not load');
    // A real click: browsers let a frame with the person's gesture move the top page.
    await framer.locator('#take-top').click();
    await framer.locator('#result', { hasNotText: 'waiting' }).waitFor();
    await assert.rejects(h.page.waitForURL(/from=framer/, { timeout: 1_500 }), 'the app’s page was replaced');
    assert.match(h.page.url(), EVENT_PAGE);
    assert.deepEqual(h.service.requestLog.find({ party: 'attribution', path: PLAIN }), []);
  });
});

interface Bridge {
  lumenoBridge: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
}

interface Fixture {
  fixture: { token(): string | null; probe(): Promise<string>; nest(src: string): Promise<string> };
}
