/*
 * Runs three scenarios in a browser: a guest opening member addresses, a sign-in started from such
 * an address, and history steps after a forced sign-out. Each one drives the page through the
 * suite and compares the address it ends on. The first and third also read the fake service's
 * request log, so a member call sent before the redirect fails the test even when nothing was
 * drawn. That log is cleared before each measured stretch, which makes the order of clearing,
 * navigating and reading matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// Member pages in the browser build as a guest sees them: opened straight from the
// address bar, and reached again with the back button after signing out.
const VERSION_CHECK = /^\/home\/v1\/app\/update\//;
const MEMBER = { email: 'haneul@lumeno.local', password: 'lumeno1234!' };
const MEMBER_SCREENS = ['cart-view', 'marketing-notification', 'noti-push-switch', 'setting-view'];

/** Records, from the first frame on, every member screen that was ever drawn. */
async function watchMemberScreens(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document before the page's own scripts, so this has to be
  // registered before the first goto. The function is serialized into the browser and cannot see
  // module constants, hence the ids as an argument.
  await page.addInitScript((ids: string[]) => {
    const seen = new Set<string>();
    // Kept on window because the reader below runs as a separate evaluate call and shares no scope
    // with this function.
    (window as unknown as { memberScreensSeen: Set<string> }).memberScreensSeen = seen;
    // Every batch of added or removed nodes triggers a fresh lookup. An id stays in the set after
    // its screen is removed, so a brief flash still counts.
    new MutationObserver(() => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    }).observe(document, { childList: true, subtree: true });
  }, MEMBER_SCREENS);
  // Spread into an array because a Set does not come back from evaluate as a list. A full page
  // load starts a new set, so the result covers the current document only.
  return () => page.evaluate(() => [...(window as unknown as { memberScreensSeen: Set<string> }).memberScreensSeen]);
}

const loginAddress = (page: Page) => {
  const url = new URL(page.url());
  // get() decodes the parameter: "%2Fapp%2Fcart" comes back as "/app/cart" and can be compared
  // with the plain address. It is null when the parameter is missing.
  return { path: url.pathname, redirectUrl: url.searchParams.get('redirectUrl') };
};

describe('member pages and guests (browser build)', () => {
  const suite = browserSuite('guest_member_pages');

  it('a guest opening a member page by its address gets the sign-in with that address, after the start-up, and never the page', async () => {
    const { page } = suite;
    const seen = await watchMemberScreens(page);
    for (const address of ['/app/settings/notification', '/app/cart']) {
      suite.h.service.requestLog.clear();
      await page.goto(new URL(address, suite.h.appUrl).href);
      // Both conditions are needed, since a sign-in address without the parameter would have lost
      // the way back.
      await page.waitForURL((url) => url.pathname === '/app/login' && url.searchParams.has('redirectUrl'));
      assert.deepEqual(loginAddress(page), { path: '/app/login', redirectUrl: address });
      await page.getByTestId('login-screen').waitFor();

      const log = suite.h.service.requestLog.find({});
      assert.ok(log.some((request) => VERSION_CHECK.test(request.path)), `${address}: the version check ran`);
      // The app's own pages are left out first, because the document request for /app/cart would
      // itself match "/cart". A service call such as /purchase/v1/cart/count is kept.
      const memberCalls = log.filter((request) => !request.path.startsWith('/app') && /\/cart|\/notification/.test(request.path));
      assert.deepEqual(memberCalls.map((request) => request.path), [], `${address}: no call of the member page went out`);
      assert.deepEqual(await seen(), [], `${address}: no member screen was drawn`);
    }
  });

  it('a guest who signs in by e-mail from a member page\'s address lands on that page, the main screen below it', async () => {
    const { page } = suite;
    await page.goto(new URL('/app/settings/notification', suite.h.appUrl).href);
    await page.waitForURL((url) => url.pathname === '/app/login' && url.searchParams.has('redirectUrl'));
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('login-open-email').click();
    await page.getByTestId('lumeno-login-screen').waitFor();
    await page.getByTestId('lumeno-login-email').fill(MEMBER.email);
    await page.getByTestId('lumeno-login-password').fill(MEMBER.password);
    await page.getByTestId('lumeno-login-submit').click();

    await page.waitForURL((url) => url.pathname === '/app/settings/notification', { timeout: 10_000 });
    await page.getByTestId('noti-push-switch').waitFor();
    await page.screenshot({ path: 'test-results/guest_member_pages-after-sign-in.png' });
    // The app bar's back (the browser's history also holds the sign-in) leads to the main screen below.
    await page.getByTestId('appbar-back').last().click();
    await page.waitForURL((url) => url.pathname === '/app/main');
    await page.getByRole('tab', { name: '홈' }).waitFor();
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('after being signed out, neither back nor forward leads into the member page again', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://mypage/setting')}`);
    await page.waitForURL((url) => url.pathname === '/app/settings');
    await page.getByTestId('setting-알림 설정').click();
    await page.waitForURL((url) => url.pathname === '/app/settings/notification');
    await page.getByTestId('noti-push-switch').waitFor();
    // The service ends the session under the member's feet: the app signs out and opens the sign-in.
    suite.h.service.faults.add({ method: 'PATCH', path: '/user/v1/notification/marketing', status: 403, times: 1 });
    await page.getByTestId('noti-push-switch').locator('input').click();
    await page.waitForURL((url) => url.pathname === '/app/login', { timeout: 10_000 });
    // Lets late requests of the sign-out arrive before the log is cleared, so they are not counted
    // against the history steps.
    await page.waitForTimeout(1_000);

    // Back leaves the app or stays off the member page; forward again never shows it either.
    suite.h.service.requestLog.clear();
    const visited: string[] = [];
    for (const step of ['back', 'forward', 'forward'] as const) {
      // A history step may reject, for example on a timeout. The address checks below decide the
      // outcome, so the rejection is dropped.
      await (step === 'back' ? page.goBack() : page.goForward()).catch(() => undefined);
      await page.waitForTimeout(1_500);
      // Back may leave the app altogether. For about:blank the pathname is "blank", which passes
      // the address check and skips the visibility check.
      const url = new URL(page.url());
      visited.push(url.pathname);
      assert.notEqual(url.pathname, '/app/settings/notification', `${step}: not on the member page`);
      if (url.pathname.startsWith('/app')) {
        assert.equal(await page.getByTestId('noti-push-switch').isVisible(), false, `${step}: the member page is not shown`);
      }
    }
    assert.ok(visited.includes('/app/login'), `the visitor ends at the sign-in (${visited.join(' → ')})`);
    const memberCalls = suite.h.service.requestLog.find({}).filter((request) => request.path.includes('/user/v1/notification'));
    assert.deepEqual(memberCalls.map((request) => request.path), [], 'no member call went out after the sign-out');
  });
});
