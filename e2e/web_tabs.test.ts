/*
 * Clicks through the main screen's tabs that host web pages, and checks which page each one shows
 * and how often it was fetched. The tests enter through openMain, which signs the member in and
 * waits for the main screen, then switch tabs and use pageIn to wait for the page inside the
 * matching iframe. The service's request log, read through loads, tells a page that stayed loaded
 * from one that was fetched again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The Content, Community and My page tabs in the browser build: each sub-tab shows its
// page of the (fake) mobile web site inside the app, pages stay loaded across switches,
// the Q&A page's write button asks the app, and a deep link opens a content sub-tab.
const CONTENT_PAGES = [
  { label: '집들이', testID: 'zip-intro-webview', path: '/star', query: 'hide_menu=true&app_target=self&sort=&type=&size=&style=', heading: '집들이' },
  { label: '루멘TV', testID: 'lumen-tv-webview', path: '/star/video', query: 'hide_menu=true&app_target=self', heading: '루멘TV' },
  { label: '공간', testID: 'place-webview', path: '/star/picture', query: 'hide_menu=true&app_target=self&sort=&location=&size=&style=', heading: '공간' },
  { label: '팁', testID: 'tip-webview', path: '/star/tip', query: 'hide_menu=true', heading: '인테리어 팁' },
];
/**
 * As in the table above, query is compared with the raw query string as a whole, so the order of
 * parameters and the empty ones matter.
 */
const COMMUNITY_PAGES = [
  { label: '루멘묻답', testID: 'community-qna-webview', path: '/qna', query: 'hide_menu=true', heading: '루멘묻답' },
  { label: '집소개하기', testID: 'community-board-webview', path: '/story', query: 'hide_menu=true', heading: '집소개하기' },
];

describe('the web-page tabs (browser build)', () => {
  const suite = browserSuite('web_tabs');

  async function openMain(deeplink?: string): Promise<Page> {
    const { page, h } = suite;
    // The seeding is an init script, which takes effect on later page loads, so it has to come
    // before goto.
    await seedLegacySignIn(page);
    // The deep link is encoded because it can hold its own "&": unescaped, app_sub_tab_index would
    // become a parameter of the app's address and be lost from the link.
    await page.goto(deeplink === undefined ? h.appUrl : `${h.appUrl}?deeplink=${encodeURIComponent(deeplink)}`);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByRole('tab', { name: '홈', exact: true }).waitFor();
    return page;
  }

  // Without exact, Playwright matches an accessible name by substring, so a label contained in a
  // longer one would match both tabs.
  const mainTab = (page: Page, label: string) => page.getByTestId('main-controller').getByRole('tab', { name: label, exact: true });
  const subTab = (page: Page, bar: string, label: string) => page.getByTestId(bar).getByRole('tab', { name: label, exact: true });
  // Returns the labels of all selected tabs, so a bar with none or two selected shows up in the
  // comparison. Labels and states are paired by position in the bar.
  const selectedIn = async (page: Page, bar: string) => {
    const tabs = page.getByTestId(bar).getByRole('tab');
    const labels = await tabs.allInnerTexts();
    const states = await Promise.all(labels.map((_label, i) => tabs.nth(i).getAttribute('aria-selected')));
    return labels.filter((_label, i) => states[i] === 'true');
  };

  /** The document of the web view `testID`, once its page shows `heading`. */
  async function pageIn(page: Page, testID: string, heading: string): Promise<Frame> {
    // Attached is enough here, so this also succeeds for a view that is loaded but hidden. A test
    // that cares about visibility has to check it separately.
    const iframe = page.getByTestId(testID).locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error(`${testID} has no frame`);
    await frame.locator('#page-heading', { hasText: heading }).waitFor();
    return frame;
  }

  // The tests rely on path being matched in full: "/star" must not count requests for "/star/tip".
  // The query plays no part in the search and is read from the results.
  const loads = (path: string) => suite.h.service.requestLog.find({ method: 'GET', path });

  it('Content with its four sub-tabs, Community with its two and My page each show their page inside the app', async () => {
    const page = await openMain();

    await mainTab(page, '콘텐츠').click();
    for (const { label, testID, path, query, heading } of CONTENT_PAGES) {
      await subTab(page, 'content-sub-tabs', label).click();
      assert.deepEqual(await selectedIn(page, 'content-sub-tabs'), [label]);
      await pageIn(page, testID, heading);
      assert.equal(await page.getByTestId(testID).isVisible(), true);
      // Comparing the list of queries checks the number of loads as well: a second fetch would add
      // a second element.
      assert.deepEqual(loads(path).map((request) => request.rawQuery), [query], `${path} loaded once, with its query`);
      // Each run of non-word characters becomes one underscore, so "/star/video" is saved as
      // "web_tabs-content-_star_video.png".
      await page.screenshot({ path: `test-results/web_tabs-content-${path.replace(/\W+/g, '_')}.png` });
    }

    await mainTab(page, '커뮤니티').click();
    for (const { label, testID, path, query, heading } of COMMUNITY_PAGES) {
      await subTab(page, 'community-sub-tabs', label).click();
      assert.deepEqual(await selectedIn(page, 'community-sub-tabs'), [label]);
      await pageIn(page, testID, heading);
      assert.deepEqual(loads(path).map((request) => request.rawQuery), [query]);
      await page.screenshot({ path: `test-results/web_tabs-community-${path.replace(/\W+/g, '_')}.png` });
    }

    await mainTab(page, '마이페이지').click();
    const mypage = await pageIn(page, 'mypage-webview', '마이페이지');
    // My page opens with the site's own menu.
    await mypage.locator('#site-menu').waitFor();
    // If the page had not been requested, this would be undefined and the comparison would fail.
    assert.equal(loads('/mypage/index')[0]?.rawQuery, '');
    await page.screenshot({ path: 'test-results/web_tabs-mypage.png' });
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a list page stays loaded when the member switches away and back', async () => {
    const page = await openMain();
    await mainTab(page, '콘텐츠').click();
    const list = await pageIn(page, 'zip-intro-webview', '집들이');
    // Kept for comparison after the switches. The request counts at the end back it up, since they
    // would reveal a second fetch even if this text came out the same.
    const mark = await list.locator('#loaded').innerText();

    await subTab(page, 'content-sub-tabs', '팁').click();
    await pageIn(page, 'tip-webview', '인테리어 팁');
    // The list is left by sub-tab first and then by main tab, so both kinds of switch lie between
    // the two readings.
    await mainTab(page, '스토어').click();
    await mainTab(page, '커뮤니티').click();
    await pageIn(page, 'community-qna-webview', '루멘묻답');
    await mainTab(page, '콘텐츠').click();
    await subTab(page, 'content-sub-tabs', '집들이').click();
    // A reload that should not happen gives no event to wait for, so the test allows it a fixed
    // time to appear.
    await page.waitForTimeout(500); // past the switch and any filter check after it

    const again = await pageIn(page, 'zip-intro-webview', '집들이');
    assert.equal(await again.locator('#loaded').innerText(), mark, 'the same load of the page');
    assert.equal(loads('/star').length, 1);
    assert.equal(loads('/star/tip').length, 1);
  });

  it('the Q&A page’s write button opens the sheet; 투표 만들기 opens the poll write screen in its place', async () => {
    const page = await openMain();
    await mainTab(page, '커뮤니티').click();
    const qna = await pageIn(page, 'community-qna-webview', '루멘묻답');
    // The write button asks the app through the bridge, so the click has to wait until the page
    // reports it ready.
    await qna.locator('#bridge-status', { hasText: 'bridge: ready' }).waitFor();
    await qna.locator('#write').click();
    const sheet = page.getByTestId('community-qna-write-sheet');
    await sheet.waitFor();
    assert.deepEqual(await sheet.getByRole('button').allInnerTexts(), ['질문 작성하기', '투표 만들기']);
    await page.screenshot({ path: 'test-results/web_tabs-qna-write-sheet.png' });

    await sheet.getByText('투표 만들기').click();
    await page.waitForURL((url) => url.pathname === '/app/webview/qna/write');
    assert.equal(new URL(page.url()).searchParams.get('type'), 'poll');
    // Counts elements in the document, so a sheet left hidden under the new screen would fail here
    // too.
    assert.equal(await sheet.count(), 0);
  });

  it('the deep link to the Content tab’s 팁 sub-tab opens the main screen on it', async () => {
    // Indexes start at 0: sub-tab 3 is 팁, the fourth entry of CONTENT_PAGES, and main tab 1 is
    // 콘텐츠, as the checks below confirm.
    const page = await openMain('lumeno://main?app_main_tab_index=1&app_sub_tab_index=3');
    // The main screen can be there before the sub-tab is selected, so this polls inside the page.
    // While the bar is missing or has no selected tab, the comparison is with undefined and the
    // wait goes on.
    await page.waitForFunction(() => {
      const tabs = [...document.querySelectorAll('[data-testid="content-sub-tabs"] [role="tab"]')];
      return tabs.find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent === '팁';
    });
    assert.equal(await mainTab(page, '콘텐츠').getAttribute('aria-selected'), 'true');
    await pageIn(page, 'tip-webview', '인테리어 팁');
    // The tab was made on the asked sub-tab: the other lists were never loaded.
    assert.equal(loads('/star').length, 0);
    assert.match(page.url(), /\/app\/main\b/);
    await page.screenshot({ path: 'test-results/web_tabs-deeplink-tip.png' });
  });
});
