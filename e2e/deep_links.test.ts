/*
 * Opens the app at an address that carries a link and checks where it lands, what it stores in
 * localStorage and what it asks of the service. Payment returns depend on the stored list of
 * pending payments, which openWith plants before the app starts. The popup tests need several
 * starts of one browser page, because the stored sign-in and the dismissal have to survive from
 * one start to the next. Where nothing is expected to happen, a test waits a fixed time before it
 * looks, since an absence gives no event to wait for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { sampleFullPopup } from '../fake-service/src/full_popup';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// Deep links, payment returns and the full-screen popup in the browser build. The page
// address carries the deep link the attribution SDK would hand a phone:
//   /app/?deeplink=<encodeURIComponent of the lumeno: link>
const POPUP = '/home/v1/app/popup';
const COMPLETE = '/purchase/v1/order/complete';
// The app's preferences in localStorage (src/platform/preferences/preferences.web.ts).
const PREFS = 'lumeno.prefs:';

/**
 * The log the page keeps on window: under each SDK's name a function that returns its calls with
 * their arguments.
 */
type SdkLog = Record<string, () => { call: string; args: unknown[] }[]>;

describe('deep links (browser build)', () => {
  const suite = browserSuite('deep_links');

  /** Opens the app on `link`, signed in through the previous app's token. */
  async function openWith(link: string, { pendingPayments }: { pendingPayments?: string[] } = {}): Promise<Page> {
    const { page } = suite;
    await seedLegacySignIn(page);
    if (pendingPayments !== undefined) {
      // As the checkout leaves it when it hands a payment to the gateway.
      await page.addInitScript(
        ({ key, ids }) => {
          // An init script runs again on every navigation of the page. Without the null check, a
          // later load would put back payments the app has already taken off the list.
          if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(ids));
        },
        { key: `${PREFS}pendingPayments`, ids: pendingPayments },
      );
    }
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent(link)}`);
    return page;
  }

  // Gives the raw stored string, or null when the key is absent; lists come back as JSON text
  // still to be parsed.
  const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), `${PREFS}${key}`);
  const sdkCalls = (page: Page, sdk: string) =>
    page.evaluate((name) => (window as unknown as { __lumenoSdkLog: SdkLog }).__lumenoSdkLog[name](), sdk);

  it('a product link opens the product screen above the main screen', async () => {
    const page = await openWith('lumeno://furniture/view/1');
    await page.waitForURL((url) => url.pathname === '/app/product');
    assert.equal(new URL(page.url()).searchParams.get('idx'), '1');
    // The link is stored as its path alone, without the lumeno: scheme.
    assert.equal(await pref(page, 'deeplink'), '/furniture/view/1');
    assert.deepEqual(suite.h.pageErrors, []);
    // Going back shows that the main screen was placed beneath the product, though the app was
    // opened directly on the link.
    await page.goBack();
    await page.waitForURL(/\/app\/main\b/);
    await page.getByRole('tab', { name: '홈' }).waitFor();
  });

  it('a path without a screen of its own opens the generic web screen named after it', async () => {
    const page = await openWith('lumeno://magazine/list?page=2');
    await page.waitForURL((url) => url.pathname === '/app/magazine/list');
    // The site's page itself loads in the screen's web view (the fake site has no such page).
    await page.getByTestId('web-view').locator('iframe').waitFor({ state: 'attached' });
    const loaded = () => suite.h.service.requestLog.find({ method: 'GET', path: '/magazine/list' });
    // An attached iframe has not necessarily sent its request yet, so the log is polled for up to
    // 50 × 100 ms, five seconds. If nothing arrives, the optional chaining below gives undefined
    // and the assertion fails with its message.
    for (let i = 0; i < 50 && loaded().length === 0; i++) await page.waitForTimeout(100);
    assert.equal(loaded()[0]?.rawQuery.includes('page=2'), true, 'the page opened with its query');
    await page.screenshot({ path: 'test-results/deep_links-web-screen.png' });
  });

  it("a link to another site opens a browser tab, and the app's own page stays on the main screen", async () => {
    // The other site, played by the browser itself: nothing of ours may answer for it.
    await suite.page.context().route('http://outside.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>another site</h1>' }),
    );
    // The wait starts before the app is opened and is awaited afterwards, as the tab may appear
    // while the page is still loading.
    const opened = suite.page.context().waitForEvent('page');
    const page = await openWith('http://outside.invalid/furniture/view/1');
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'http://outside.invalid/furniture/view/1');
    await tab.close();
    await page.waitForURL(/\/app\/main\b/);
    // Leaves time for a late navigation or web view, which the two checks below would then catch.
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/app\/main\b/, 'nothing opened in the app itself');
    assert.equal(await page.locator('iframe').count(), 0, 'no web view loaded the other site');
  });

  it('a payment return of a payment this app started completes the order and shows "주문 완료" above Home', async () => {
    const page = await openWith('lumeno://paymentReturn/card?imp_uid=imp_77&merchant_uid=3001&productIdxList=[1,2,3]', {
      pendingPayments: ['3001'],
    });
    await page.getByText('주문이 완료되었어요!').waitFor();
    await page.getByText('주문 완료', { exact: true }).waitFor();
    assert.match(page.url(), /\/app\/order\/complete\b/);
    await page.getByText('주문번호 LM00003001').waitFor();
    await page.screenshot({ path: 'test-results/deep_links-order-complete.png' });

    const [completion] = suite.h.service.requestLog.find({ method: 'POST', path: COMPLETE });
    // Both ids are taken from the link, and 3001 is accepted because it is in the pending list
    // planted above.
    assert.deepEqual(completion.json, { impUid: 'imp_77', merchantUid: '3001' });
    const purchase = (await sdkCalls(page, 'facebook')).find((c) => c.call === 'logEvent' && c.args[0] === 'fb_mobile_purchase');
    assert.ok(purchase, 'the purchase event went to Facebook');
    // The list must be stored and empty. A missing key parses to null and fails here.
    assert.deepEqual(JSON.parse((await pref(page, 'pendingPayments')) ?? 'null'), [], 'the payment is no longer open');

    await page.getByRole('button', { name: '홈으로 가기' }).click();
    await page.waitForURL(/\/app\/main\b/);
  });

  it('a payment the app did not start completes nothing; a declined one shows the failure', async () => {
    // The link names 3009 while the list holds fail-3002 alone, so the app stays on the main
    // screen and sends no completion.
    const page = await openWith('lumeno://paymentReturn/card?imp_uid=imp_1&merchant_uid=3009', { pendingPayments: ['fail-3002'] });
    await page.waitForURL(/\/app\/main\b/);
    await page.waitForTimeout(1_000);
    assert.equal(suite.h.service.requestLog.find({ path: COMPLETE }).length, 0);
    assert.match(page.url(), /\/app\/main\b/);

    // The same page now returns with the payment that is pending, so this time the app handles it
    // and shows the reason for the refusal.
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://paymentReturn/card?imp_uid=imp_2&merchant_uid=fail-3002')}`);
    await page.getByText('결제 실패', { exact: true }).waitFor();
    await page.getByText('사유 : 카드사에서 결제를 승인하지 않았어요.').waitFor();
    await page.screenshot({ path: 'test-results/deep_links-payment-failed.png' });
  });
});

describe('full-screen popup (browser build)', () => {
  const suite = browserSuite('full_popup');

  /** A start with the stored sign-in (the first one, through the previous app, opens no popup). */
  async function start(page: Page): Promise<void> {
    // Leaving the app's page first makes the next goto a fresh start, while localStorage stays
    // with the app's origin.
    await page.goto('about:blank');
    await page.goto(suite.h.appUrl);
    // Either address will do, because the same helper serves starts with a popup and starts
    // without one.
    await page.waitForURL((url) => url.pathname === '/app/main' || url.pathname === '/app/fullpopup');
  }

  const popup = (page: Page) => page.getByTestId('full-screen-popup');

  it('shows the offered popup on start; its image opens the link above it; "닫기" closes it, "다시 보지 않기" for good', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    assert.equal(suite.h.service.requestLog.find({ path: POPUP }).length, 0, 'the sign-in migration opens the main screen without a popup');
    // Offered only now, after the first start, so the zero requests counted above belong to the
    // migration alone.
    suite.h.service.state.fullPopup = sampleFullPopup();

    await start(page);
    await popup(page).waitFor();
    await page.waitForURL(/\/app\/fullpopup\b/);
    // An image that failed to load also counts as complete, so its natural width has to be above
    // zero as well.
    await page.waitForFunction(() => [...document.images].some((img) => img.src.endsWith('/full_popup.svg') && img.complete && img.naturalWidth > 0));
    await page.screenshot({ path: 'test-results/full_popup-shown.png' });

    await page.getByTestId('full-screen-popup-image').click();
    await page.waitForURL((url) => url.pathname === '/app/product' && url.searchParams.get('idx') === '2');
    await page.goBack();
    // The popup has to be there again after going back: opening its link put the product above it
    // and did not dismiss it.
    await popup(page).waitFor();

    await page.getByRole('button', { name: '닫기' }).click();
    await popup(page).waitFor({ state: 'detached' });
    await page.waitForURL(/\/app\/main\b/);

    // A plain close is not remembered, so the next start shows the popup again.
    await start(page);
    await popup(page).waitFor();
    await page.getByRole('button', { name: '다시 보지 않기' }).click();
    await popup(page).waitFor({ state: 'detached' });
    // The dismissal is kept as a JSON list of popup ids, written as strings.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), `${PREFS}fullPopup`), '["7"]');

    await start(page);
    await page.getByRole('tab', { name: '홈' }).waitFor();
    await page.waitForTimeout(1_000);
    assert.equal(await popup(page).count(), 0, 'a popup dismissed for good stays away');
    // Each of the three starts asked for the popup, the last one included. The service still
    // offers it, so it is the stored id that keeps it off the screen.
    assert.equal(suite.h.service.requestLog.find({ path: POPUP }).length, 3);
    await page.screenshot({ path: 'test-results/full_popup-dismissed.png' });
  });
});
