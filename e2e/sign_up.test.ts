/*
 * Fills in the sign-up form, opens its terms page and wakes a dormant account. The first two tests
 * seed a sign-in and enter by deep link, while the third plants its own token with an init script.
 * Besides the screen, the first and third tests read the members and the request log held by the
 * fake service, which show that the action took effect there and was sent once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, LEGACY_STORE, seedLegacySignIn } from './support/browser_suite';

// Sign-up and the dormant account in the browser build. The sign-up is reached through a
// sign-up link of the site (the deep link the attribution SDK would hand a phone); the
// dormant member signs in through the previous app's token of the fixtures' sleeping member.
const SIGN_UP = '/user/v1/auth/signup';
const DORMANT_LEGACY_TOKEN = 'fake-legacy-1002-81aa';

describe('sign-up and dormant account (browser build)', () => {
  const suite = browserSuite('sign_up');

  // Each key becomes a test id, so `phone` fills `join-phone`; a key without a matching field
  // makes `fill` time out.
  async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
    for (const [name, text] of Object.entries(values)) await page.getByTestId(`join-${name}`).fill(text);
  }

  it('an e-mail sign-up with a valid form signs the new member in and lands on the main screen', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    // A seeded sign-in is already present at this start, so reaching the main screen later is weak
    // proof by itself. The checks at the end therefore look for the new member's own token.
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://signup')}`);
    await page.waitForURL((url) => url.pathname === '/app/join');
    await page.getByTestId('join-screen').waitFor();

    await fillForm(page, {
      email: 'new@lumeno.local',
      password: 'abcd1234',
      passwordConfirm: 'abcd1234',
      nickname: '새집꾸미기',
      phone: '01055556666',
    });
    // The agreement box first refuses, then takes the three required boxes.
    await page.getByTestId('join-submit').click();
    await page.getByText('약관에 동의해주세요.').waitFor();
    for (const box of ['terms', 'privacy', 'age']) await page.getByTestId(`join-agree-${box}`).click();
    await page.screenshot({ path: 'test-results/sign_up-form.png' });
    await page.getByTestId('join-submit').click();

    await page.waitForURL((url) => url.pathname === '/app/main');
    await page.getByRole('tab', { name: '홈' }).waitFor();
    const sent = suite.h.service.requestLog.find({ method: 'POST', path: SIGN_UP });
    // The form was submitted twice, so a count of one also shows that the refused attempt sent
    // nothing.
    assert.equal(sent.length, 1, 'one sign-up request');
    // The member is looked up by e-mail because the test does not know the `idx` in advance; that
    // `idx` then leads to the token.
    const member = suite.h.service.state.members.find((m) => m.email === 'new@lumeno.local');
    assert.ok(member, 'the fake holds the new member');
    const tokens = suite.h.service.state.tokens.filter((t) => t.memberIdx === member.idx);
    assert.equal(tokens.length, 1);
    // Signed in: the calls after the sign-up carry the new member's access token.
    const after = suite.h.service.requestLog.find({}).filter((r) => r.authValue('X-AUTH-TOKEN') === tokens[0].accessToken);
    assert.ok(after.length > 0, 'a later call carries the new access token');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('the terms link opens the sign-up terms page of the user API host', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://signup')}`);
    await page.getByTestId('join-more-terms').click();
    await page.waitForURL((url) => url.pathname === '/app/join/term');
    const iframe = page.locator('iframe').last();
    // Attached is enough at this point; the default would wait for the iframe to be visible. The
    // wait on the title below covers what is shown.
    await iframe.waitFor({ state: 'attached' });
    // Either step can yield nothing, and the assertion turns that into a failure here instead of
    // an error on the next use of `frame`.
    const frame = await (await iframe.elementHandle())?.contentFrame();
    assert.ok(frame);
    await frame.locator('#term-title', { hasText: '이용약관' }).waitFor();
  });

  it('a dormant member gets 루메노 다시 시작하기, and 휴면 해제 신청 wakes the account', async () => {
    const { page } = suite;
    // An init script runs before the page's own scripts, so the token is in place when the app
    // first reads its storage. The function is serialised into the page and cannot see this file's
    // constants, which is why they are passed as an argument.
    await page.addInitScript(
      ({ key, token }) => {
        // The script runs again on later loads in the tab. The session flag keeps it from putting
        // back a token the app may have removed by then.
        if (sessionStorage.getItem('seeded') === null) {
          localStorage.setItem(key, JSON.stringify({ A_TOKEN: token }));
          sessionStorage.setItem('seeded', '1');
        }
      },
      { key: LEGACY_STORE, token: DORMANT_LEGACY_TOKEN },
    );
    await page.goto(suite.h.appUrl);
    await page.waitForURL((url) => url.pathname === '/app/member/active_ready');
    await page.getByText('루메노 다시 시작하기').waitFor();
    await page.screenshot({ path: 'test-results/sign_up-dormant.png' });

    await page.getByTestId('dormant-activate').click();
    await page.getByText('휴면 상태가 해제되었습니다.').waitFor();
    await page.waitForURL((url) => url.pathname === '/app/main');
    // A missing member gives undefined here, which fails the comparison just as a member still
    // dormant would.
    assert.equal(suite.h.service.state.members.find((m) => m.idx === 1002)?.isActive, true);
    assert.equal(suite.h.service.requestLog.find({ method: 'PATCH', path: '/user/v1/active' }).length, 1);
    assert.deepEqual(suite.h.pageErrors, []);
  });
});
