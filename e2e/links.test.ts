/*
 * Loads a page of links in the app's web view and checks that tapping a link changes the app's
 * screen and not the frame. Both tests share one harness, started once, and each opens the links
 * page afresh through openLinksPage. The helper returns the frame itself, so a test can click
 * inside it and later ask where it stands.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { startHarness, type Harness } from './support/harness';

// The site's page of links, opened inside the app as an event page: its links to our own
// pages never load in its frame but open the app's screens through the URL router.
const LINKS_PAGE = '/event/links';
const EVENT_PAGE = /\/app\/webview\/event\?/;

describe('links of the site inside the app (browser build)', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
    await h.page.goto(h.appUrl);
    await h.page.getByTestId('app-root').waitFor({ state: 'visible' });
  });

  after(async () => {
    // If the harness failed to start, h is still undefined; the optional call keeps a second error
    // from covering the first.
    await h?.close();
  });

  async function openLinksPage(): Promise<Frame> {
    // URLSearchParams encodes the inner "?hide_menu=true", so the page's whole address arrives as
    // the single parameter url.
    const event = new URLSearchParams({ url: `${LINKS_PAGE}?hide_menu=true`, name: '링크 모음' });
    // A trailing slash is cut from the app's address so that the path does not get two in a row.
    await h.page.goto(`${h.appUrl.replace(/\/$/, '')}/webview/event?${event}`);
    const iframe = h.page.getByTestId('web-view').locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web view has no frame');
    // Waits for content inside the frame, since an attached iframe may still be empty and have no
    // links to click.
    await frame.getByRole('heading', { name: '링크 모음' }).waitFor();
    return frame;
  }

  it('a product link opens the product screen, not the product page in the frame', async () => {
    const frame = await openLinksPage();
    const shot = await h.screenshot('links-page');
    console.log(`screenshot: ${shot}`);

    await frame.locator('#product-link').click();
    await h.page.waitForURL((url) => url.pathname === '/app/product');
    const opened = new URL(h.page.url());
    assert.equal(opened.searchParams.get('idx'), '5');
    // The property parameter is JSON. With the "{}" fallback a missing one fails as a plain
    // mismatch; JSON.parse(null) would give null and reading refPage would throw.
    assert.equal(JSON.parse(opened.searchParams.get('property') ?? '{}').refPage, '이벤트');
    // The product screen loads the page in its own web view; the links page stays where it was.
    const product = await (await h.page.getByTestId('product-view').locator('iframe').elementHandle())?.contentFrame();
    // The request count below is read only after the product page has loaded in its own frame.
    await product?.waitForLoadState('load');
    assert.equal(new URL(frame.url()).pathname, LINKS_PAGE, 'the frame never left the links page');
    assert.equal(h.service.requestLog.find({ method: 'GET', path: '/furniture/view/5' }).length, 1, 'only the product screen asked for the page');
    console.log(`screenshot: ${await h.screenshot('links-product')}`);

    await h.page.goBack();
    await h.page.waitForURL(EVENT_PAGE);
  });

  it('a link without a screen of its own opens the web screen named after its path', async () => {
    const frame = await openLinksPage();
    await frame.locator('#web-only-link').click();
    // The link's path is kept and put behind /app/webview.
    await h.page.waitForURL((url) => url.pathname === '/app/webview/new/magazine/list');
    assert.deepEqual(h.pageErrors, [], 'uncaught errors in the page');
  });
});
