/*
 * Checks the main screen's tab bar, its cart request and its back handling as a signed-in member.
 * Each test starts through openMain, and the selected tab is read from the accessibility state,
 * not from styling. Leaving the app is observed through the log the page keeps on window, because
 * the page itself stays open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The main screen in the browser: its five tabs, switching, the back key and the cart badge.
const LABELS = ['홈', '콘텐츠', '스토어', '커뮤니티', '마이페이지'];
/**
 * Tells the member that pressing once more closes the app.
 */
const NOTICE = '한번 더 누르면 앱이 종료됩니다.';
const CART_COUNT = '/purchase/v1/cart/count';

describe('main screen', () => {
  const suite = browserSuite('main');

  async function openMain(): Promise<Page> {
    const { page } = suite;
    // Seeded before the page loads, so that the start finds a session and leads to the main
    // screen.
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByRole('tab', { name: '홈' }).waitFor();
    return page;
  }

  // Exact, so that a tab whose name merely contains the label is not matched.
  const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
  // Returns every label marked as selected, so two selected tabs fail a comparison with one. If
  // only the third state is "true", the result is ['스토어'].
  const selected = async (page: Page) => {
    const states = await Promise.all(LABELS.map((label) => tab(page, label).getAttribute('aria-selected')));
    return LABELS.filter((_label, i) => states[i] === 'true');
  };
  /** The browser build's back key (see src/platform/back_button/back_button.web.ts). */
  const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __lumenoBackPress(): boolean }).__lumenoBackPress());
  // Counts the exitApp calls recorded so far: 0 after the first press on Home, 1 after the second.
  const exits = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { __lumenoSdkLog: Record<string, () => { call: string }[]> }).__lumenoSdkLog
          .back_button()
          .filter((c) => c.call === 'exitApp').length,
    );

  it('shows the five tabs with Home selected, switches on a tap, and reads the cart count once', async () => {
    const page = await openMain();
    // Read before another tab is opened, as the sub-tab strips of the web-page tabs would add to
    // this list.
    assert.deepEqual(await page.getByRole('tab').allInnerTexts(), LABELS);
    assert.deepEqual(await selected(page), ['홈']);
    await page.getByTestId('main-tab-page-home').waitFor();
    await page.screenshot({ path: 'test-results/main-home.png' });

    await tab(page, '스토어').click();
    await page.getByTestId('main-tab-page-commerce').waitFor();
    assert.deepEqual(await selected(page), ['스토어']);
    assert.equal(await page.getByTestId('main-tab-page-home').isVisible(), false, 'the home page is hidden, not gone');
    await tab(page, '마이페이지').click();
    await page.getByTestId('main-tab-page-mypage').waitFor();
    assert.deepEqual(await selected(page), ['마이페이지']);
    await page.screenshot({ path: 'test-results/main-mypage.png' });

    // Read after three tabs have been shown, so a request made on each switch would show up as
    // more than one.
    const reads = suite.h.service.requestLog.find({ path: CART_COUNT });
    assert.equal(reads.length, 1, 'switching tabs reads nothing again');
    // The service may hold several tokens for this member. The request has to carry the last one
    // in the list, not an earlier one.
    assert.equal(reads[0].authValue('X-AUTH-TOKEN'), suite.h.service.state.tokens.filter((t) => t.memberIdx === 1001).at(-1)!.accessToken);
  });

  it('marks the tabs that the menu info calls new', async () => {
    const page = await openMain();
    // The two marks are awaited first. count() does not wait, so without this the zeros below
    // could simply mean that the menu info had not arrived.
    await page.getByTestId('main-tab-content-new').waitFor();
    await page.getByTestId('main-tab-community-new').waitFor();
    assert.equal(await page.getByTestId('main-tab-home-new').count(), 0);
    assert.equal(await page.getByTestId('main-tab-commerce-new').count(), 0);
  });

  it('back goes Home from another tab; on Home the first press shows the notice and a second within 2 s leaves', async () => {
    const page = await openMain();
    await tab(page, '커뮤니티').click();
    // True means the app handled the press itself.
    assert.equal(await pressBack(page), true);
    // The bottom tabs only: the web-page tabs have sub-tab strips of their own.
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="main-tab-"][role="tab"][aria-selected="true"]')?.textContent === '홈',
    );
    assert.equal(await page.getByText(NOTICE).count(), 0, 'going Home shows no notice');

    assert.equal(await pressBack(page), true);
    await page.getByText(NOTICE).waitFor();
    await page.waitForTimeout(300); // past the fade-in
    await page.screenshot({ path: 'test-results/main-back-notice.png' });
    assert.equal(await exits(page), 0);
    // The second press follows only once the notice is gone, yet must still fall within 2 s of the
    // first. Any later it would count as a first press again, and the exit count would stay at 0.
    await page.getByText(NOTICE).waitFor({ state: 'detached', timeout: 2_000 });

    assert.equal(await pressBack(page), true);
    assert.equal(await exits(page), 1);
    assert.match(page.url(), /\/app\/main\b/, 'the page stack never popped the main screen');
  });
});
