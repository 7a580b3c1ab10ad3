import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The member's session across starts: renewals on 401, sign-out on 403, slow renewals.
const REFRESH = '/user/v1/auth/refresh';
const MENU = '/home/v1/app/menu';
const NETWORK_TOAST = '네트워크 연결을 확인해 주세요.';

describe('session', () => {
  const suite = browserSuite('session');

  /** The web key of this test's session: the fixture holds other sessions of the same member. */
  let atoken = '';

  /** Signs the member in once through the previous app's token; the app then keeps its own. */
  async function signInOnce(): Promise<void> {
    await seedLegacySignIn(suite.page);
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main/);
    atoken = suite.h.service.state.tokens.filter((t) => t.memberIdx === 1001).at(-1)!.atoken;
    await suite.page.goto('about:blank');
    suite.h.service.requestLog.clear();
  }

  const member = () => suite.h.service.state.tokens.find((t) => t.atoken === atoken)!;

  it('a 401 renews the access token once and repeats the call with the new one', async () => {
    await signInOnce();
    // Answered after the start-up renewal, so this 401 starts a renewal of its own.
    suite.h.service.faults.add({ method: 'GET', path: MENU, status: 401, delayMs: 1_500, times: 1 });
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main$/);
    await expectEventually(() => suite.h.service.requestLog.find({ path: MENU }).length === 2);

    const renewals = suite.h.service.requestLog.find({ path: REFRESH });
    assert.equal(renewals.length, 2, 'the start-up renewal, then one for the 401');
    const menus = suite.h.service.requestLog.find({ path: MENU });
    assert.notEqual(menus[1].authValue('X-AUTH-TOKEN'), menus[0].authValue('X-AUTH-TOKEN'));
    assert.equal(menus[1].authValue('X-AUTH-TOKEN'), member().accessToken, 'the repeat carries the renewed token');
    assert.match(suite.page.url(), /\/app\/main$/, 'the member stays signed in');
  });

  it('a 403 signs the member out and opens "/login"; the next start stays signed out', async () => {
    await signInOnce();
    suite.h.service.faults.add({ method: 'GET', path: MENU, status: 403, delayMs: 1_500, times: 1 });
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main$/);
    await suite.page.waitForURL(/\/app\/login$/);
    // The sign-out runs on while the sign-in page opens; give it its moment before the app is left.
    await suite.page.waitForTimeout(1_000);

    suite.h.service.requestLog.clear();
    await suite.page.goto('about:blank');
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/login$/);
    assert.equal(suite.h.service.requestLog.find({ path: REFRESH }).length, 0, 'the stored token went with the sign-out');
  });

  it('a renewal slower than a request says so, opens "/login", and still keeps the late session', async () => {
    await signInOnce();
    const sent = member().refreshToken;
    suite.h.service.faults.add({ method: 'GET', path: REFRESH, delayMs: 17_000, times: 1 });
    await suite.page.goto(suite.h.appUrl);
    await suite.page.getByText(NETWORK_TOAST).waitFor({ timeout: 30_000 });
    await suite.page.waitForURL(/\/app\/login$/);

    // The service renewed after all and retired the token the app sent: only the late
    // answer holds the member's session, and the next start must use it.
    await expectEventually(() => member().refreshToken !== sent, 30_000);
    await suite.page.waitForTimeout(1_000);
    const renewed = member().refreshToken;
    suite.h.service.requestLog.clear();
    await suite.page.goto('about:blank');
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main$/);
    const [renewal] = suite.h.service.requestLog.find({ path: REFRESH });
    assert.equal(renewal.authValue('X-AUTH-REFRESH-TOKEN'), renewed);
  });
});

async function expectEventually(done: () => boolean, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
