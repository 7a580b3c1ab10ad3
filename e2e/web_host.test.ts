/*
 * Drives the calls a hosted web page makes to the app around it, and checks both ends of each
 * call. The tests open the bridge page through openBridgePage, click its buttons inside the
 * iframe, and wait with result for the text the page writes about the answer. The app's side is
 * read from its dialogs, its address and the service's request log. The last test moves the same
 * view to another origin and back, to show that calls made there leave no trace in the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { browserSuite } from './support/browser_suite';

// The site's bridge page inside the app, opened as an event page: each of its buttons
// calls one handler of the app's bridge. The same page served by another site (the
// attribution vendor's port) gets no bridge, and its calls must change nothing.
const BRIDGE_PAGE = '/event/bridge';
const FOREIGN_BRIDGE_PAGE = '/_fixture/web_view/bridge';
/**
 * Used in both directions: a match shows the app stayed on the event page, and a wait for no match
 * shows it left.
 */
const EVENT_PAGE = /\/app\/webview\/event\?/;
const PARTNER = 'https://partner.example/sale?from=bridge';

describe('the web page host and its bridge (browser build)', () => {
  const suite = browserSuite('web-host');

  async function start(): Promise<Page> {
    const { page, h } = suite;
    await page.goto(h.appUrl);
    await page.getByTestId('app-root').waitFor({ state: 'visible' });
    return page;
  }

  // The frame is taken from the iframe element present at this moment. Tests ask again after a
  // step that loads another page in the view, in case the element was replaced.
  async function webViewFrame(page: Page): Promise<Frame> {
    const iframe = page.getByTestId('web-view').locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web view has no frame');
    return frame;
  }

  /** Opens the bridge page as an event page and waits until its bridge is there. */
  async function openBridgePage(): Promise<{ page: Page; frame: Frame }> {
    const page = await start();
    // URLSearchParams escapes the inner address, so "?hide_menu=true" stays part of the url value
    // and does not become a parameter of the app's own address.
    const event = new URLSearchParams({ url: `${BRIDGE_PAGE}?hide_menu=true`, name: '앱 연결 점검' });
    // The path is joined without a separator, so appUrl has to end in a slash.
    await page.goto(`${suite.h.appUrl}webview/event?${event}`);
    const frame = await webViewFrame(page);
    // A button clicked before this point could find no bridge to call.
    await frame.locator('#bridge-status', { hasText: 'bridge: ready' }).waitFor();
    return { page, frame };
  }

  // The wait is itself the assertion: it times out unless #result comes to contain the text.
  const result = (frame: Frame, text: string) => frame.locator('#result', { hasText: text }).waitFor();

  it('"share" opens the share dialog with both requests started; the call ends when it closes', async () => {
    const { page, frame } = await openBridgePage();
    await frame.locator('#share').click();
    await page.getByTestId('sns-share-dialog').waitFor();
    // The page's call is still pending while the dialog is open; closing the dialog further down
    // is what lets it end with null.
    await result(frame, 'share: waiting');
    await page.screenshot({ path: 'test-results/web-host-share-dialog.png' });

    const log = suite.h.service.requestLog;
    assert.equal(log.find({ method: 'GET', path: '/content/v1/share/story/315' }).length, 1);
    assert.equal(log.find({ party: 'attribution', method: 'POST', path: '/tracking-link/v2/apps/lumeno' }).length, 1);

    await page.getByTestId('sns-share-close').click();
    await result(frame, 'share: answered null');
    assert.match(page.url(), EVENT_PAGE);
  });

  it('"filter" opens the sheet of links; a row loads its link in the same page and closes the sheet', async () => {
    const { page, frame } = await openBridgePage();
    await frame.locator('#filter').click();
    const sheet = page.getByTestId('web-filter-dialog');
    await sheet.waitFor();
    assert.deepEqual(await sheet.getByRole('button').allInnerTexts(), ['최신순', '인기순', '댓글 많은 순']);
    await page.screenshot({ path: 'test-results/web-host-filter-sheet.png' });

    await sheet.getByText('인기순').click();
    await sheet.waitFor({ state: 'detached' });
    const reloaded = await webViewFrame(page);
    await reloaded.locator('#sort', { hasText: '정렬: 인기순' }).waitFor();
    // The whole query is compared, so the hide_menu=true the page was opened with must be gone
    // after the row's link has loaded.
    assert.equal(new URL(reloaded.url()).search, '?sort=hot');
    assert.match(page.url(), EVENT_PAGE);
  });

  it('"outLink" opens a site link as its app screen, and another site in a browser tab', async () => {
    const { page, frame } = await openBridgePage();
    // The route is set on the context because the link opens in a new tab, which a route on this
    // page would not cover. It also keeps the test off the network.
    await page.context().route('https://partner.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>제휴 사이트</h1>' }),
    );
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a tab that had already opened.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), frame.locator('#outlink-other').click()]);
    await tab.waitForURL(PARTNER);
    assert.match(page.url(), EVENT_PAGE);
    await tab.close();

    await frame.locator('#outlink-product').click();
    await page.waitForURL((url) => url.pathname === '/app/product');
    assert.equal(new URL(page.url()).searchParams.get('idx'), '5');
    // The property parameter holds JSON. When it is missing, "{}" stands in, so the test fails on
    // the comparison and not on reading a field of null.
    assert.equal(JSON.parse(new URL(page.url()).searchParams.get('property') ?? '{}').refPage, '이벤트');
  });

  it('"prev_reload" without a page behind changes nothing; "back" closes the page', async () => {
    const { page, frame } = await openBridgePage();
    // A mark on the frame's window is lost when its document is loaded again, so finding it after
    // the call proves there was no reload.
    await frame.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    await frame.locator('#prev-reload').click();
    await result(frame, 'prev_reload: answered null');
    assert.equal(await frame.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);

    await frame.locator('#back').click();
    await page.waitForURL((url) => !EVENT_PAGE.test(url.href));
  });

  it('answers the analytics relays, the script dialogs, and a bad payload with the warning toast', async () => {
    const { page, frame } = await openBridgePage();
    await frame.locator('#amplitude').click();
    await result(frame, 'sendAmplitudeEvent: answered null');
    await frame.locator('#airbridge').click();
    await result(frame, 'sendAirbridgeEvent: answered null');

    await frame.locator('#alert').click();
    await result(frame, 'alert: done');
    await page.getByTestId('toast').filter({ hasText: '저장했어요' }).waitFor();

    // Confirm is the platform's own dialog; the member's answer goes to the page.
    page.once('dialog', (dialog) => void dialog.accept());
    // The dialog listener has to be registered before this click. Without one Playwright dismisses
    // the dialog, and the page would get false.
    await frame.locator('#confirm').click();
    await result(frame, 'confirm: true');
    await frame.locator('#prompt').click();
    await result(frame, 'prompt: null');

    // A payload the app cannot use still gets an answer, so the page's call does not hang; the
    // member sees the toast and no share dialog.
    await frame.locator('#share-bad').click();
    await page.getByTestId('toast').filter({ hasText: '오류가 발생했습니다.' }).waitFor();
    await result(frame, 'share: answered null');
    assert.equal(await page.getByTestId('sns-share-dialog').count(), 0);
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('ignores every call of the same page served by another site', async () => {
    const { page, frame: own } = await openBridgePage();
    const other = `${suite.h.service.attributionOrigin}${FOREIGN_BRIDGE_PAGE}`;
    // The view is moved from inside the frame, so the app's own address stays on the event page
    // while the foreign page loads.
    await own.evaluate((url) => window.location.assign(url), other);
    let frame = await webViewFrame(page);
    await frame.waitForURL(other);
    await frame.locator('#bridge-status', { hasText: 'bridge: none' }).waitFor();

    for (const id of ['#share', '#filter', '#outlink-product', '#outlink-other', '#prev-reload', '#back']) {
      await frame.locator(id).click();
      await frame.locator('#result', { hasText: 'failed no bridge' }).waitFor();
    }

    // Back on our page, an answered call shows the app has read every message before it.
    await frame.evaluate((url) => window.location.assign(url), `${suite.h.service.origin}${BRIDGE_PAGE}`);
    frame = await webViewFrame(page);
    await frame.locator('#bridge-status', { hasText: 'bridge: ready' }).waitFor();
    await frame.locator('#amplitude').click();
    await result(frame, 'sendAmplitudeEvent: answered null');

    // These checks look for what the clicks would have left behind: a changed address for
    // "outlink-product" and "back", a dialog or logged request for "share", a sheet for "filter",
    // and a second tab for "outlink-other".
    assert.match(page.url(), EVENT_PAGE);
    assert.equal(await page.getByTestId('sns-share-dialog').count(), 0);
    assert.equal(await page.getByTestId('web-filter-dialog').count(), 0);
    assert.equal(page.context().pages().length, 1);
    assert.deepEqual(suite.h.service.requestLog.find({ method: 'GET', path: '/content/v1/share/story/315' }), []);
  });
});
