/*
 * Tests the app's product screens around the embedded site page: the bar, the bridge between page
 * and app, and the screens opened above it. openProduct enters by deep link and returns the
 * Playwright page together with the Frame of the site page, so a test can act in one and look for
 * the effect in the other. Effects on the service are measured by counting entries in its request
 * log. Screens stack up, so siteFrame takes the last matching iframe, and a Frame has to be
 * fetched for each newly opened screen. The last test starts from Home and reaches a product
 * through the cart instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The product page in the browser build: the site's product page under the app's bar,
// its "action" message, the share that asks for the product info, and the sub-pages its
// links open.
const CART_COUNT = '/purchase/v1/cart/count';
const INFO = '/product/v1/product/1/info';
const SOFA = '라운지 패브릭 3인 소파';

describe('product page (browser build)', () => {
  const suite = browserSuite('product_page');

  /** Signed in as the sample member, through the deep link a phone would get for the product's site link. */
  async function openProduct(idx = 1): Promise<{ page: Page; frame: Frame }> {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent(`lumeno://furniture/view/${idx}`)}`);
    await page.waitForURL((url) => url.pathname === '/app/product');
    assert.equal(new URL(page.url()).searchParams.get('idx'), String(idx));
    return { page, frame: await siteFrame(page, 'product-view') };
  }

  async function siteFrame(page: Page, screen: string): Promise<Frame> {
    // A screen opened above another of the same kind can leave the lower one mounted, so the id
    // may match more than one iframe; the last one is the screen on top.
    const iframe = page.getByTestId(screen).locator('iframe').last();
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error(`${screen} has no frame`);
    // An attached iframe may still be loading; waiting for its document lets callers search its
    // elements.
    await frame.waitForLoadState('domcontentloaded');
    return frame;
  }

  const countReads = () => suite.h.service.requestLog.find({ method: 'GET', path: CART_COUNT }).length;
  const badge = (page: Page) => page.getByTestId('product-app-bar').getByTestId('appbar-cart-badge');
  /** The page calls the app's bridge as the site's own script would. */
  const sendAction = (frame: Frame, message: unknown) =>
    frame.evaluate(
      (text) =>
        (window as unknown as { lumenoBridge: { callHandler(name: string, arg: string): Promise<unknown> } }).lumenoBridge
          .callHandler('action', text)
          .then(() => 'answered', () => 'refused'),
      JSON.stringify(message),
    );

  it('opens from a site link with back, home, share and the cart badge, without asking for the product info', async () => {
    const { page, frame } = await openProduct();
    await frame.getByRole('heading', { name: SOFA }).waitFor();
    const bar = page.getByTestId('product-app-bar');
    for (const button of ['appbar-back', 'appbar-home', 'appbar-share', 'appbar-cart']) {
      assert.ok(await bar.getByTestId(button).isVisible(), `${button} is shown`);
    }
    await badge(page).filter({ hasText: '3' }).waitFor();
    const loaded = suite.h.service.requestLog.find({ method: 'GET', path: '/furniture/view/1' });
    assert.equal(loaded[0]?.rawQuery, '', 'the product page opens without a query');
    assert.deepEqual(suite.h.service.requestLog.find({ method: 'GET', path: INFO }), [], 'no info request on opening');
    await page.waitForTimeout(300); // the product picture
    await page.screenshot({ path: 'test-results/product_page-opened.png' });

    await bar.getByTestId('appbar-home').click();
    await page.waitForURL(/\/app\/main\b/);
    const store = page.getByRole('tab', { name: '스토어', exact: true });
    // The Store tab's own sub-tabs are tabs too: look for the main bar's one among the selected.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) => tab.textContent === '스토어'),
    );
    assert.equal(await store.getAttribute('aria-selected'), 'true');
  });

  it('"action" {"cartUpdated": true} re-reads the badge once; the text "true" does not', async () => {
    const { page, frame } = await openProduct();
    await badge(page).filter({ hasText: '3' }).waitFor();
    // The line is added straight in the service, so the app does not know of it and the badge
    // stays at 3 until the count is read again.
    suite.h.service.state.cartLines.push({ memberIdx: 1001, furnitureIdx: 1, furnitureUnitIdx: 12, count: 1 });
    const before = countReads();

    // sendAction turns the bridge's promise into a word: a rejected call gives 'refused', a
    // resolved one 'answered'. The text 'true' is no boolean and is rejected, while false is
    // accepted but asks for nothing.
    assert.equal(await sendAction(frame, { cartUpdated: 'true' }), 'refused');
    assert.equal(await sendAction(frame, { cartUpdated: false }), 'answered');
    // Nothing visible can be awaited when nothing should happen; the half second gives an unwanted
    // re-read the time to reach the log.
    await page.waitForTimeout(500);
    assert.equal(countReads(), before, 'neither re-reads the count');
    assert.equal(await badge(page).innerText(), '3');

    assert.equal(await sendAction(frame, { cartUpdated: true }), 'answered');
    await badge(page).filter({ hasText: '4' }).waitFor();
    // The badge already shows 4, but a duplicate read could still follow; the pause lets it be
    // counted.
    await page.waitForTimeout(300);
    assert.equal(countReads(), before + 1, 'one re-read');
  });

  it("the page's own cart button re-reads the badge and sends the ad event", async () => {
    const { page, frame } = await openProduct();
    await badge(page).filter({ hasText: '3' }).waitFor();
    suite.h.service.state.cartLines.push({ memberIdx: 1001, furnitureIdx: 1, furnitureUnitIdx: 12, count: 1 });
    await frame.locator('#add-to-cart').click();
    await frame.locator('#cart-status', { hasText: 'cart: told' }).waitFor();
    await badge(page).filter({ hasText: '4' }).waitFor();
    // Runs inside the browser, where the SDK calls are logged on window; it keeps the logEvent
    // calls and hands only their arguments back to the test.
    const events = await page.evaluate(() =>
      (window as unknown as { __lumenoSdkLog: Record<string, () => { call: string; args: unknown[] }[]> }).__lumenoSdkLog
        .facebook()
        .filter((c) => c.call === 'logEvent')
        .map((c) => c.args),
    );
    // The event carries its name first and then the parameters: product 1 as a list written as
    // text, and the amount as a plain number.
    assert.deepEqual(events.at(-1), ['fb_mobile_add_to_cart', { fb_content_id: '[1]', fb_currency: 'KRW', _valueToSum: 712000 }]);
    await page.screenshot({ path: 'test-results/product_page-cart.png' });
  });

  it('asks for the product info on the first share tap only; every tap asks for a short link', async () => {
    const { page, frame } = await openProduct();
    await frame.getByRole('heading', { name: SOFA }).waitFor();
    const log = suite.h.service.requestLog;
    for (let tap = 1; tap <= 2; tap++) {
      await page.getByTestId('product-app-bar').getByTestId('appbar-share').click();
      await page.getByTestId('sns-share-dialog').waitFor();
      await page.waitForTimeout(300);
      // After tap 1 the log holds one info request and one short link; after tap 2 it holds still
      // one info request, but two links.
      assert.equal(log.find({ method: 'GET', path: INFO }).length, 1, `tap ${tap}: one info request in all`);
      assert.equal(log.find({ party: 'attribution', method: 'POST', path: '/tracking-link/v2/apps/lumeno' }).length, tap);
      if (tap === 1) await page.screenshot({ path: 'test-results/product_page-share.png' });
      await page.getByTestId('sns-share-close').click();
      // The dialog must be gone before the next round, or the wait for it there would be met by
      // the old one.
      await page.getByTestId('sns-share-dialog').waitFor({ state: 'detached' });
    }
  });

  it("opens the Q&A and review pages from the page's links; a posted question closes the form and reloads the Q&A", async () => {
    const { page, frame } = await openProduct();
    const title = page.getByTestId('webview-app-bar-title');
    await frame.locator('#qna-link').click();
    await page.waitForURL((url) => url.pathname === '/app/webview/qna');
    await title.filter({ hasText: 'Q&A' }).waitFor();
    const qna = await siteFrame(page, 'product-sub-page');
    await qna.locator('#page-heading', { hasText: '상품 Q&A' }).waitFor();
    // Counts loads of the site page itself, so a reload inside the iframe is seen even though the
    // app's address stays the same.
    const qnaLoads = () => suite.h.service.requestLog.find({ method: 'GET', path: '/furniture/qna/1' }).length;
    assert.equal(qnaLoads(), 1);

    await qna.locator('#sub-page-link').click();
    await page.waitForURL((url) => url.pathname === '/app/webview/write_qna');
    await title.filter({ hasText: 'Q&A 작성하기' }).waitFor();
    // The form and the Q&A share the screen id, and siteFrame picks the last iframe, here the
    // form's.
    const form = await siteFrame(page, 'product-sub-page');
    await form.locator('#question').fill('색상이 사진과 같나요?');
    await form.locator('#post-question').click();
    await page.getByText('Q&A가 등록되었습니다').waitFor();
    await page.screenshot({ path: 'test-results/product_page-qna-posted.png' });
    // The address returning to the Q&A shows that the form has closed by itself; no back button
    // was clicked.
    await page.waitForURL((url) => url.pathname === '/app/webview/qna');
    await page.waitForFunction(() => true);
    // Waits at most 20 times 100 ms, about 2 seconds, for the second load; the assertion after it
    // decides.
    for (let i = 0; i < 20 && qnaLoads() < 2; i++) await page.waitForTimeout(100);
    assert.equal(qnaLoads(), 2, 'the Q&A page reloaded after the post');

    await page.getByTestId('appbar-back').last().click();
    await page.waitForURL((url) => url.pathname === '/app/product');
    const product = await siteFrame(page, 'product-view');
    await product.locator('#reviews-link').click();
    await page.waitForURL((url) => url.pathname === '/app/webview/review');
    await title.filter({ hasText: '리뷰' }).waitFor();
    const reviews = await siteFrame(page, 'product-sub-page');
    await reviews.locator('#page-heading', { hasText: '리뷰' }).waitFor();
    await page.screenshot({ path: 'test-results/product_page-reviews.png' });
  });

  it('a link to another product opens a second product page above the first', async () => {
    const { page, frame } = await openProduct();
    await frame.locator('#other-product-link').click();
    await page.waitForURL((url) => url.pathname === '/app/product' && url.searchParams.get('idx') === '2');
    const second = await siteFrame(page, 'product-view');
    await second.getByRole('heading', { name: '원목 라운드 사이드 테이블' }).waitFor();
    await page.getByTestId('product-app-bar').last().getByTestId('appbar-back').click();
    // Coming back to idx 1 shows that the second product was put above the first rather than
    // replacing it.
    await page.waitForURL((url) => url.pathname === '/app/product' && url.searchParams.get('idx') === '1');
  });

  it("the cart's bundle button opens the bundle-shipping grid, which pages to its end and opens a product", async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    // The content tab's bar has the cart button (an address typed in would start the app again).
    await page.getByText('콘텐츠', { exact: true }).click();
    // Searched within the content tab because other tabs may have a cart button of their own.
    await page.getByTestId('tab-content').getByTestId('appbar-cart').click();
    await page.waitForURL((url) => url.pathname === '/app/cart');
    await page.getByTestId('cart-preset-bundle-502').click();
    const grid = page.getByTestId('product-preset-more');
    await grid.getByText('배송비 절약하기').waitFor();
    await grid.getByTestId('product-preset-cell-0').waitFor();
    const offsets = () =>
      suite.h.service.requestLog.find({ method: 'GET', path: '/product/v1/recommend/2/preset' }).map((r) => r.rawQuery);
    for (let i = 0; i < 20 && offsets().length < 2; i++) await page.waitForTimeout(100);
    assert.deepEqual(offsets(), ['offset=0&limit=20', 'offset=20&limit=20'], 'the first two pages at once');
    await page.waitForTimeout(300); // the pictures
    await page.screenshot({ path: 'test-results/product_page-bundle-grid.png' });

    // Index 44 lies on the third page, which covers 40 to 59, so it cannot appear until offset 40
    // has been fetched.
    const last = grid.getByTestId('product-preset-cell-44');
    for (let i = 0; i < 40 && (await last.count()) === 0; i++) {
      await grid.getByTestId('product-preset-grid').hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await last.waitFor();
    // Scrolls on past the last cell so that a fourth request, at offset 60, would show up in the
    // log if the grid made one.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    assert.deepEqual(offsets(), ['offset=0&limit=20', 'offset=20&limit=20', 'offset=40&limit=20'], 'each page once, none after the short one');
    await page.screenshot({ path: 'test-results/product_page-bundle-grid-end.png' });

    await last.click();
    await page.waitForURL((url) => url.pathname === '/app/product');
    const opened = new URL(page.url());
    // The source of the visit travels as JSON in the property parameter; if that is missing, the
    // empty object gives undefined and the test fails on the comparison.
    assert.equal(JSON.parse(opened.searchParams.get('property') ?? '{}').refPage, '묶음배송(모두보기)');
  });
});
