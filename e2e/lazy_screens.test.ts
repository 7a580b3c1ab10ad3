import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// Screens come as chunks of their own when first opened: the start path carries the start
// screen, and a chunk that cannot be fetched shows the network message with a retry.
describe('screens loaded when first opened (browser build)', () => {
  const suite = browserSuite('lazy_screens');

  /** The names of the app's script files the page fetches, without their hashes. */
  function scriptsOf(page: Page): string[] {
    const names: string[] = [];
    page.on('request', (request) => {
      const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
      if (match) names.push(match[1]);
    });
    return names;
  }

  it('a visitor\'s cold start fetches the start path and the sign-in screen, never the main screen', async () => {
    const { page } = suite;
    const scripts = scriptsOf(page);
    await page.goto(suite.h.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await page.waitForLoadState('networkidle');
    const startPath = ['__expo-metro-runtime', '__common', 'index'];
    assert.deepEqual(scripts.slice(0, 3).sort(), startPath.sort());
    assert.deepEqual(scripts.slice(3).sort(), ['login']);
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a returning member\'s start fetches the main screen ahead and lands on it with its tabs', async () => {
    const { page } = suite;
    const scripts = scriptsOf(page);
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByTestId('main-tab-page-home').waitFor();
    assert.ok(scripts.includes('main_controller'), scripts.join(', '));
    assert.ok(!scripts.includes('login'), scripts.join(', '));
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a screen whose chunk fails says to check the network, and its retry opens the screen', async () => {
    const { page } = suite;
    const blocked = /\/setting_view-[0-9a-f]{32}\.js$/;
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await seedLegacySignIn(page);
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://mypage/setting')}`);
    await page.waitForURL((url) => url.pathname === '/app/settings');
    await page.getByText('네트워크 연결을 확인해 주세요.').waitFor();
    await page.screenshot({ path: 'test-results/lazy_screens-offline.png' });

    await page.unroute(blocked);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('setting-view').waitFor();
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  });
});
