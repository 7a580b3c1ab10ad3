import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// Screens come as chunks of their own when first opened, each after the shared parts it
// needs: the start path carries the start screen, and a chunk or part that cannot be
// fetched shows the network message with a retry.
describe('screens loaded when first opened (browser build)', () => {
  const suite = browserSuite('lazy_screens');

  /** The app's script files the page fetches, as named on disk. */
  function filesOf(page: Page): string[] {
    const files: string[] = [];
    page.on('request', (request) => {
      const file = /\/_expo\/static\/js\/web\/([^/]+\.js)$/.exec(new URL(request.url()).pathname)?.[1];
      if (file) files.push(file);
    });
    return files;
  }

  const nameOf = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

  /** The scripts index.html loads, and per screen the shared parts the page's list names for it. */
  async function buildOf(page: Page): Promise<{ startPath: string[]; partsOf: (screen: string) => string[] }> {
    const html = await (await page.request.get(suite.h.appUrl)).text();
    const startPath = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map(([, file]) => file);
    const list = /<script type="application\/json" id="lumeno-chunk-parts">(.*?)<\/script>/.exec(html);
    assert.ok(list, 'index.html lists the shared parts per screen');
    const manifest = JSON.parse(list[1]) as { parts: string[]; chunks: Record<string, number[]> };
    const baseName = (path: string) => path.split('/').pop() as string;
    const partsOf = (screen: string) => {
      const chunk = Object.keys(manifest.chunks).find((path) => nameOf(baseName(path)) === screen);
      return chunk ? manifest.chunks[chunk].map((i) => baseName(manifest.parts[i])) : [];
    };
    return { startPath, partsOf };
  }

  it('a cold start fetches the start path and the sign-in screen with its shared parts, and nothing of the main screen', async () => {
    const { page } = suite;
    const { startPath, partsOf } = await buildOf(page);
    // What every screen shares no longer holds up the start: only what the start scripts reach.
    assert.ok(!startPath.some((f) => nameOf(f) === '__common'), `index.html loads ${startPath.join(', ')}`);
    assert.equal(nameOf(startPath.at(-1) ?? ''), 'index');
    const files = filesOf(page);
    await page.goto(suite.h.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(files.slice(0, startPath.length).sort(), [...startPath].sort());
    const later = files.slice(startPath.length);
    assert.deepEqual(later.filter((f) => !f.startsWith('__shared-')).map(nameOf), ['login']);
    // The parts the sign-in screen needs, each once, and no other.
    assert.deepEqual(later.filter((f) => f.startsWith('__shared-')).sort(), [...partsOf('login')].sort());
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a returning member\'s start fetches the main screen ahead and lands on it with its tabs', async () => {
    const { page } = suite;
    const files = filesOf(page);
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByTestId('main-tab-page-home').waitFor();
    const names = files.map(nameOf);
    assert.ok(names.includes('main_controller'), names.join(', '));
    assert.ok(!names.includes('login'), names.join(', '));
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a screen whose shared part fails says to check the network, and its retry opens the screen', async () => {
    const { page } = suite;
    const { partsOf } = await buildOf(page);
    // A part of the Store tab that the main screen has not fetched already.
    const main = new Set(partsOf('main_controller'));
    const part = partsOf('tab_commerce').find((p) => !main.has(p));
    assert.ok(part, 'the Store tab needs a part of its own');
    const blocked = (url: URL) => url.pathname.endsWith(`/${part}`);
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByTestId('main-controller').getByRole('tab', { name: '스토어', exact: true }).click();
    await page.getByText('네트워크 연결을 확인해 주세요.').waitFor();
    await page.screenshot({ path: 'test-results/lazy_screens-part-offline.png' });

    await page.unroute(blocked);
    await page.getByTestId('load-retry').click();
    await page.getByTestId('commerce-sub-tabs').waitFor();
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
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
