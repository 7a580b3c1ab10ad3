import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

const HOME_HEADING = '루메노 모바일 웹';

describe('web build smoke', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
    await h.page.goto(h.appUrl);
  });

  after(async () => {
    if (!h) return;
    const shot = await h.screenshot('smoke');
    console.log(`screenshot: ${shot}`);
    await h.close();
  });

  it('boots without console errors and shows the app root', async () => {
    await h.page.getByTestId('app-root').waitFor({ state: 'visible' });
    await h.page.waitForLoadState('networkidle');
    assert.deepEqual(h.pageErrors, [], 'uncaught errors in the page');
    assert.deepEqual(h.consoleErrors, [], 'console errors in the page');
  });

  it('shows a web page in the web view, answers its bridge call and keeps links in the app', async () => {
    const event = new URLSearchParams({ url: '/?hide_menu=true', name: '이벤트' });
    await h.page.goto(`${h.appUrl.replace(/\/$/, '')}/webview/event?${event}`);
    const frame = await webViewFrame(h);
    await frame.getByRole('heading', { name: HOME_HEADING }).waitFor();

    const bridgeStatus = await settledText(frame, '#bridge-status', ['bridge: answered', 'bridge: failed']);
    assert.equal(bridgeStatus, 'bridge: answered');

    // The link belongs to our own site, so the app cancels it in the frame and opens its
    // own product screen instead.
    await frame.locator('#product-link').click();
    await h.page.waitForURL((url) => url.pathname === '/app/product' && url.searchParams.get('idx') === '1');
    assert.equal(new URL(frame.url()).pathname, '/');
    // The one load of the product's page is the product screen's own web view.
    const product = await (await h.page.getByTestId('product-view').locator('iframe').elementHandle())?.contentFrame();
    await product?.waitForLoadState('load');
    assert.equal(h.service.requestLog.find({ method: 'GET', path: '/furniture/view/1' }).length, 1);

    // The browser's back button closes the new screen and shows the event page again.
    await h.page.goBack();
    await h.page.waitForURL(/\/app\/webview\/event\?/);
    const again = await webViewFrame(h);
    await again.getByRole('heading', { name: HOME_HEADING }).waitFor();
  });
});

async function webViewFrame(harness: Harness): Promise<Frame> {
  const iframe = harness.page.getByTestId('web-view').locator('iframe');
  try {
    await iframe.waitFor({ state: 'attached' });
  } catch (error) {
    throw new Error('the root view shows no <iframe> inside the element with testID "web-view"', { cause: error });
  }
  const frame = await (await iframe.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view\'s <iframe> has no frame');
  return frame;
}

/** Waits until the element shows one of the final texts; the error names what it showed. */
async function settledText(frame: Frame, selector: string, finals: string[]): Promise<string> {
  try {
    await frame.waitForFunction(
      ({ selector, finals }) => finals.includes(document.querySelector(selector)?.textContent ?? ''),
      { selector, finals },
    );
  } catch (error) {
    const shown = await frame.locator(selector).textContent().catch(() => null);
    throw new Error(`${selector} never settled; it shows ${JSON.stringify(shown)}`, { cause: error });
  }
  return (await frame.locator(selector).textContent()) ?? '';
}
