import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { sampleAppUpdate } from '../fake-service/src/fixtures';
import { startHarness, type Harness } from './support/harness';

// What the previous app left on an iOS phone (and what the browser build reads instead:
// every platform but Android keeps it under "A_TOKEN").
const LEGACY_STORE = 'lumeno.legacy.prefs';
const LEGACY_TOKEN = 'fake-legacy-1001-3f0c';

describe('start-up', () => {
  let h: Harness;
  let browserContext: BrowserContext;
  let page: Page;

  before(async () => {
    h = await startHarness();
  });

  after(async () => {
    await h?.close();
  });

  // A fresh browser profile per test: no stored token, no keystore key, no legacy store.
  beforeEach(async () => {
    h.service.reset();
    browserContext = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    page = await browserContext.newPage();
    page.setDefaultTimeout(20_000);
  });

  afterEach(async (t) => {
    await page.screenshot({ path: `test-results/startup-${t.name.replace(/\W+/g, '_')}.png` }).catch(() => undefined);
    await browserContext.close();
  });

  const paths = (path: string) => h.service.requestLog.find({ path }).length;

  it('a cold start with nothing stored opens "/login"', async () => {
    await page.goto(h.appUrl);
    await page.waitForURL(/\/app\/login$/);
    assert.equal(paths('/user/v1/auth/refresh'), 0, 'no token was stored, so nothing is renewed');
    assert.equal(paths('/home/v1/app/update/and'), 1);
  });

  it('a stored refresh token opens "/main", and every start renews with the newest token', async () => {
    // First start: the previous app's token signs the member in, and the app stores the
    // refresh token it got through its own storage (sealed, in the browser's SQLite).
    await page.addInitScript(
      ({ key, token }) => {
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, JSON.stringify({ A_TOKEN: token }));
          sessionStorage.setItem('seeded', '1');
        }
      },
      { key: LEGACY_STORE, token: LEGACY_TOKEN },
    );
    await page.goto(h.appUrl);
    await page.waitForURL(/\/app\/main/);
    assert.equal(paths('/user/v1/auth/autoLogin'), 1);
    const [issued] = h.service.state.tokens.filter((t) => t.memberIdx === 1001).slice(-1);
    assert.deepEqual(
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), LEGACY_STORE)) ?? 'null'),
      {},
      'the migration is not tried again',
    );

    // Second and third starts: the stored token is renewed; the fake retires each token
    // it renews, so the third start only works if the second stored the new one.
    let expected = issued.refreshToken;
    for (const round of [1, 2]) {
      h.service.requestLog.clear();
      await page.goto('about:blank');
      await page.goto(h.appUrl);
      await page.waitForURL(/\/app\/main$/);
      const renewals = h.service.requestLog.find({ path: '/user/v1/auth/refresh' });
      assert.equal(renewals.length, 1, `start ${round + 1} renews once`);
      assert.equal(renewals[0].authValue('X-AUTH-REFRESH-TOKEN'), expected, `start ${round + 1} sends the newest token`);
      assert.equal(paths('/user/v1/auth/autoLogin'), 0);
      expected = h.service.state.tokens.find((t) => t.memberIdx === 1001 && t.atoken === issued.atoken)!.refreshToken;
    }
  });

  it('a forced update blocks the app with its dialog', async () => {
    const update = sampleAppUpdate('Force');
    h.service.state.appUpdate = update;
    await page.goto(h.appUrl);
    await page.getByText(update.title).waitFor();
    await page.getByRole('button', { name: '업데이트 하기' }).click();
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await page.waitForLoadState('networkidle');

    assert.equal(await page.getByText(update.title).isVisible(), true, 'the dialog stays');
    assert.equal(await page.getByText('닫기').count(), 0, 'a forced update cannot be closed');
    assert.doesNotMatch(page.url(), /\/app\/(login|main)/, 'the app stays on the start-up page');
    assert.equal(paths('/user/v1/auth/refresh') + paths('/home/v1/app/menu'), 0, 'the sequence stopped');
  });

  it('a version check that times out says so, and still leads on to "/login"', async () => {
    h.service.faults.add({ path: '/home/v1/app/update/and', delayMs: 15_500 });
    await page.goto(h.appUrl);
    await page.getByText('네트워크 연결을 확인해 주세요.').waitFor({ timeout: 30_000 });
    await page.waitForURL(/\/app\/login$/, { timeout: 30_000 });
  });
});
