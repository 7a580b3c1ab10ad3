/*
 * Signs a member in, leaves the app, then loads the notification settings by their full address
 * and reads the calls back from the fake service's log. The log is cleared between the two loads,
 * so the checks concern the second start alone. The `seq` and token header of the logged requests
 * then show what went out first and with which token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// A member's page opened straight from the address bar (a reload, a bookmark): the
// start-up renews the session before that page makes a single call.
const REFRESH = '/user/v1/auth/refresh';
const MARKETING = '/user/v1/notification/marketing';

describe('reloading a member page', () => {
  const suite = browserSuite('reload-member-page');

  it('renews once, then the page loads with the new token, and the member stays signed in', async () => {
    await seedLegacySignIn(suite.page);
    await suite.page.goto(suite.h.appUrl);
    await suite.page.waitForURL(/\/app\/main/);
    await suite.page.goto('about:blank');
    suite.h.service.requestLog.clear();

    await suite.page.goto(`${suite.h.appUrl.replace(/\/$/, '')}/settings/notification`);
    await suite.page.getByTestId('marketing-notification').waitFor({ state: 'visible' });
    await suite.page.getByText('이벤트 / 혜택 알림').waitFor({ state: 'visible' });

    const log = suite.h.service.requestLog;
    // The first match goes to `renewal` and the rest to `more`, so a single renewal leaves `more`
    // empty. With no renewal at all `more` is empty too, but `renewal` is undefined and the `seq`
    // comparison below throws.
    const [renewal, ...more] = log.find({ path: REFRESH });
    const loads = log.find({ path: MARKETING });
    assert.equal(more.length, 0, 'one renewal');
    assert.ok(loads.length >= 1, 'the page loaded its settings');
    assert.ok(loads.every((load) => load.seq > renewal.seq), 'no call of the page went out before the renewal');
    const renewed = suite.h.service.state.tokens.filter((t) => t.memberIdx === 1001).at(-1)!.accessToken;
    assert.ok(loads.every((load) => load.authValue('X-AUTH-TOKEN') === renewed), 'every call carried the renewed token');
    assert.match(suite.page.url(), /\/app\/settings\/notification$/);
  });
});
