/*
 * Runs the app's start-up under different conditions: nothing stored, a stored token, a forced
 * update and a slow version check. Conditions on the service's side are set on the fake before the
 * page is loaded, because start-up reads them straight away. The tests then check which page the
 * app reaches or stays on, and most also count the calls it made on the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleAppUpdate } from '../fake-service/src/fixtures';
import { browserSuite, LEGACY_STORE, seedLegacySignIn } from './support/browser_suite';

describe('start-up', () => {
  const suite = browserSuite('startup');

  const paths = (path: string) => suite.h.service.requestLog.find({ path }).length;

  it('a cold start with nothing stored opens "/login"', async () => {
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/login$/);
    assert.equal(paths('/user/v1/auth/refresh'), 0, 'no token was stored, so nothing is renewed');
    assert.equal(paths('/home/v1/app/update/and'), 1);
  });

  it('a stored refresh token opens "/main", and every start renews with the newest token', async () => {
    // First start: the previous app's token signs the member in, and the app stores the
    // refresh token it got through its own storage (sealed, in the browser's IndexedDB).
    await seedLegacySignIn(suite.page);
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main/);
    assert.equal(paths('/user/v1/auth/autoLogin'), 1);
    // The last entry is this sign-in's session. Its `atoken` serves as the key further down,
    // because it stays the same while the refresh token changes.
    const [issued] = suite.h.service.state.tokens.filter((t) => t.memberIdx === 1001).slice(-1);
    assert.deepEqual(
      JSON.parse((await suite.page.evaluate((key) => localStorage.getItem(key), LEGACY_STORE)) ?? 'null'),
      {},
      'the migration is not tried again',
    );

    // Second and third starts: the stored token is renewed; the fake retires each token
    // it renews, so the third start only works if the second stored the new one.
    let expected = issued.refreshToken;
    // Rounds 1 and 2 are starts 2 and 3, hence `round + 1` in the messages.
    for (const round of [1, 2]) {
      suite.h.service.requestLog.clear();
      // Leaving the app first makes the next `goto` a fresh start, with nothing kept in memory.
      await suite.page.goto('about:blank');
      await suite.page.goto(suite.h.appUrl);
      await suite.page.waitForURL(/\/app\/main$/);
      const renewals = suite.h.service.requestLog.find({ path: '/user/v1/auth/refresh' });
      assert.equal(renewals.length, 1, `start ${round + 1} renews once`);
      assert.equal(renewals[0].authValue('X-AUTH-REFRESH-TOKEN'), expected, `start ${round + 1} sends the newest token`);
      assert.equal(paths('/user/v1/auth/autoLogin'), 0);
      // Reads what the fake now holds for this session: if start 2 sent R1 and was given R2, start
      // 3 must send R2.
      expected = suite.h.service.state.tokens.find((t) => t.memberIdx === 1001 && t.atoken === issued.atoken)!.refreshToken;
    }
  });

  it('a forced update blocks the app with its dialog', async () => {
    const update = sampleAppUpdate('Force');
    suite.h.service.state.appUpdate = update;
    await suite.page.goto(suite.h.appUrl);
    await suite.page.getByText(update.title).waitFor();
    await suite.page.getByRole('button', { name: '업데이트 하기' }).click();
    // Clicks near the barrier's corner, since the default click at its centre could land on the
    // dialog.
    await suite.page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await suite.page.waitForLoadState('networkidle');

    assert.equal(await suite.page.getByText(update.title).isVisible(), true, 'the dialog stays');
    assert.equal(await suite.page.getByText('닫기').count(), 0, 'a forced update cannot be closed');
    assert.doesNotMatch(suite.page.url(), /\/app\/(login|main)/, 'the app stays on the start-up page');
    // Counts cannot be negative, so a sum of zero means that neither call was made.
    assert.equal(paths('/user/v1/auth/refresh') + paths('/home/v1/app/menu'), 0, 'the sequence stopped');
  });

  it('a version check that times out says so, and still leads on to "/login"', async () => {
    // The delay has to outlast the app's own limit for a request, or no message would appear; the
    // 30-second waits below leave room beyond it.
    suite.h.service.faults.add({ path: '/home/v1/app/update/and', delayMs: 15_500 });
    await suite.page.goto(suite.h.appUrl);
    await suite.page.getByText('네트워크 연결을 확인해 주세요.').waitFor({ timeout: 30_000 });
    await suite.page.waitForURL(/\/app\/login$/, { timeout: 30_000 });
  });
});
