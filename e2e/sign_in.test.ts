/*
 * Signs in through the e-mail form and through two social kits, then checks the landing page, the
 * messages and the logged requests. `openEmailSignIn` and `standIn` both begin with a full load of
 * the app and wait for the social sign-in screen, so they work only while nobody is signed in. The
 * successful e-mail test goes furthest: it compares the fake's token list before and after to find
 * the new token, then looks for it in the log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/browser_suite';

// Sign-in in the browser build: a fresh profile has no stored sign-in, so the app opens the
// social sign-in screen; the e-mail screen and the Naver stand-in are reached from there.
const LOGIN = '/user/v1/auth/login';
const MEMBER = { email: 'haneul@lumeno.local', password: 'lumeno1234!', idx: 1001 };

describe('sign-in (browser build)', () => {
  const suite = browserSuite('sign_in');

  async function openEmailSignIn(page: Page): Promise<void> {
    await page.goto(suite.h.appUrl);
    await page.getByTestId('login-screen').waitFor();
    await page.screenshot({ path: 'test-results/sign_in-social-screen.png' });
    await page.getByTestId('login-open-email').click();
    await page.getByTestId('lumeno-login-screen').waitFor();
  }

  /** The access tokens the fake issued to the member after this test began. */
  const issuedTo = (idx: number, before: Set<string>) =>
    suite.h.service.state.tokens.filter((t) => t.memberIdx === idx && !before.has(t.accessToken)).map((t) => t.accessToken);

  it('an e-mail member lands on the main screen, and later calls carry the new access token', async () => {
    const { page } = suite;
    // Taken before the app is opened, so tokens the fake already holds for this member are not
    // counted as issued by this sign-in.
    const before = new Set(suite.h.service.state.tokens.map((t) => t.accessToken));
    await openEmailSignIn(page);
    await page.screenshot({ path: 'test-results/sign_in-email-screen.png' });
    await page.getByTestId('lumeno-login-email').fill(MEMBER.email);
    await page.getByTestId('lumeno-login-password').fill(MEMBER.password);
    await page.getByTestId('lumeno-login-submit').click();

    // Comparing the pathname alone ignores the host and any query string.
    await page.waitForURL((url) => url.pathname === '/app/main');
    await page.getByRole('tab', { name: '홈' }).waitFor();
    await page.getByText('로그인 되었습니다.').waitFor();

    const sent = suite.h.service.requestLog.find({ method: 'POST', path: LOGIN });
    assert.equal(sent.length, 1, 'one sign-in request');
    const issued = issuedTo(MEMBER.idx, before);
    assert.equal(issued.length, 1);
    // The empty filter searches the whole log. The sign-in request itself cannot match, because
    // its token did not exist until the answer.
    const later = suite.h.service.requestLog.find({}).filter((r) => r.authValue('X-AUTH-TOKEN') === issued[0]);
    assert.ok(later.length > 0, 'a later call carries the new access token');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a rejected password shows the server\'s message and stays on the e-mail screen', async () => {
    const { page } = suite;
    await openEmailSignIn(page);
    await page.getByTestId('lumeno-login-email').fill(MEMBER.email);
    await page.getByTestId('lumeno-login-password').fill('wrong-password');
    await page.getByTestId('lumeno-login-submit').click();

    await page.getByText('비밀번호가 일치하지 않습니다.').waitFor();
    await page.screenshot({ path: 'test-results/sign_in-rejected.png' });
    assert.equal(new URL(page.url()).pathname, '/app/lumenoLogin');
    // A rejected attempt must leave the typed address in place, so the member has only the
    // password to correct.
    assert.equal(await page.getByTestId('lumeno-login-email').inputValue(), MEMBER.email);
    // One POST also shows that the app did not repeat the rejected sign-in by itself.
    assert.equal(suite.h.service.requestLog.find({ method: 'POST', path: LOGIN }).length, 1);
  });

  // The keys do more than find a title: `standIn` takes its `kit` type from them and builds the
  // button's test id and the screenshot name, so 'naver' leads to `login-naver`. A new kit needs
  // an entry here and a button with a matching id.
  const KIT_TITLES = { naver: '네이버 로그인', kakao: '카카오 로그인' } as const;

  /** Taps the kit's button and answers its stand-in sign-in window with one of its test accounts. */
  async function standIn(page: Page, kit: keyof typeof KIT_TITLES, choice: string): Promise<void> {
    await page.goto(suite.h.appUrl);
    await page.getByTestId('login-screen').waitFor();
    // The wait for the popup starts before the click. The other way round, a window that opens at
    // once could be missed and the wait would run into its timeout.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(`login-${kit}`).click()]);
    await popup.locator('#kit-login-title', { hasText: KIT_TITLES[kit] }).waitFor();
    await popup.screenshot({ path: `test-results/sign_in-${kit}-stand-in.png` });
    // The close is awaited in the same way, so the helper returns only once the window is gone and
    // the caller can look at the app's own page.
    await Promise.all([popup.waitForEvent('close'), popup.locator(choice).click()]);
  }

  it('Naver: the stand-in\'s member signs in and lands on the main screen', async () => {
    const { page } = suite;
    await standIn(page, 'naver', '#kit-login-member');
    await page.waitForURL((url) => url.pathname === '/app/main');
    await page.getByText('로그인 되었습니다.').waitFor();
    // Social sign-in is a GET on a path below the e-mail one, here '/user/v1/auth/login/naver',
    // while the e-mail form sends a POST.
    const asked = suite.h.service.requestLog.find({ method: 'GET', path: `${LOGIN}/naver` });
    assert.equal(asked.length, 1);
  });

  it('Kakao (no KakaoTalk in the browser): the account stand-in signs the member in', async () => {
    const { page } = suite;
    await standIn(page, 'kakao', '#kit-login-member');
    await page.waitForURL((url) => url.pathname === '/app/main');
    assert.equal(suite.h.service.requestLog.find({ method: 'GET', path: `${LOGIN}/kakao` }).length, 1);
  });

  it('Naver: a newcomer opens the social sign-up pre-filled; a refused account shows the server\'s message', async () => {
    const { page } = suite;
    await standIn(page, 'naver', '#kit-login-newcomer');
    await page.waitForURL((url) => url.pathname === '/app/join/social');
    await page.getByTestId('join-screen').waitFor();
    assert.equal(await page.getByTestId('join-email').inputValue(), 'naver-kit@lumeno.local');
    await page.screenshot({ path: 'test-results/sign_in-naver-join.png' });

    // `standIn` loads the app afresh, which leaves the unfinished sign-up form. The newcomer never
    // submitted it, so the social sign-in screen is expected again.
    await standIn(page, 'naver', '#kit-login-refused');
    await page.getByText('소셜 계정 인증에 실패했어요. 다시 시도해 주세요.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/app/login');
  });
});
