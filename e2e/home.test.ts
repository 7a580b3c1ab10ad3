/*
 * Opens the Home tab as a signed-in member and checks it against the fake service: what is drawn
 * and in which order, what is requested, and where taps lead. Each test starts through openHome,
 * which leaves the pointer over the feed so that wheel events scroll it. Rows are mounted only
 * near the view, so tests scroll step by step before they look for a lower section. Results come
 * from three places: the page itself, the service's request log and the analytics log the page
 * keeps on window.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { axeViolations, describeViolations } from './support/axe';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The Home tab in the browser against the fake feed: its sections in the server's order,
// the deals' timers, pull-to-refresh, each section's target and the footer after the feed.

const SECTIONS_IN_ORDER = [
  'home-promotion-banner',
  'home-shortcut',
  'home-spacer',
  'home-today-promotion',
  'home-category-shortcut',
  'home-promotion',
  'home-strip-banner',
  'home-popup-vertical-12',
  'home-popup-horizontal-13',
  'home-house-story',
  'home-space-photo',
  'home-lumen-tv',
  'home-qna-hot',
  'home-qna-solution',
  'lumeno-footer',
];

/**
 * One entry per analytics call: the method's name, then its arguments, which for a tracked event
 * are the event name and its properties.
 */
type Clicks = { call: string; args: [string, Record<string, unknown>] }[];

describe('home tab', () => {
  const suite = browserSuite('home');

  async function openHome(): Promise<Page> {
    const { page } = suite;
    // Has to come before goto, so that the app finds the session when it starts and goes to the
    // main screen.
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByTestId('home-promotion-banner').waitFor();
    // Wheel events go to whatever lies under the pointer. Without this move the scrolling in
    // reveal could miss the feed.
    await page.mouse.move(195, 500);
    return page;
  }

  /** Wheels the feed down until the view is on screen; the feed mounts only rows near it. */
  async function reveal(page: Page, testId: string): Promise<void> {
    // A locator is looked up again at each use, so it finds the row once the feed has mounted it.
    const target = page.getByTestId(testId).first();
    // At most 40 steps of 400 px, or 16,000 px in all, with a short pause after each for new rows
    // to mount.
    for (let i = 0; i < 40; i++) {
      // Visible here means drawn with a size, not inside the window. A row mounted just below the
      // edge passes, and the scroll below then brings it in.
      if ((await target.count()) > 0 && (await target.isVisible())) {
        await target.scrollIntoViewIfNeeded();
        return;
      }
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(120);
    }
    // Fails with the id in the message instead of leaving a later click to time out.
    assert.fail(`${testId} never came on screen`);
  }

  /** The click events of that name, with the properties the tap gave (not the chain and agent analytics adds). */
  const clicks = async (page: Page, name: string) =>
    (await page.evaluate(() => (window as unknown as { __lumenoSdkLog: Record<string, () => unknown> }).__lumenoSdkLog.amplitude()) as Clicks)
      .filter((c) => c.call === 'track' && c.args[0] === name)
      .map(({ args: [, { FullAgent: _agent, lastEvent: _event, lastEventObject: _object, ...own }] }) => own);
  // Uses the back hook the page exposes instead of the browser's history.
  const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __lumenoBackPress(): boolean }).__lumenoBackPress());
  // Takes only the path, so it can be handed to map directly; the index map adds is ignored.
  const requests = (path: string) => suite.h.service.requestLog.find({ path }).length;

  it("draws the fake feed's sections in the server's order, leaves out the unknown one, and puts the footer after them", async () => {
    const page = await openHome();
    await page.screenshot({ path: 'test-results/home-top.png' });
    const seen: string[] = [];
    // Stops as soon as all sections were seen, or after 40 steps, in which case the comparison
    // below shows which ones are missing.
    for (let i = 0; i < 40 && seen.length < SECTIONS_IN_ORDER.length; i++) {
      const onScreen = await page.evaluate((ids) => {
        // Keeps the sections that overlap the window. In a window 800 px high, a box with its top
        // at 790 counts and one at 800 does not; an unmounted row has no box and drops out.
        const found = ids
          .map((id) => ({ id, box: document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() }))
          .filter((entry) => entry.box !== undefined && entry.box.height > 0 && entry.box.bottom > 0 && entry.box.top < window.innerHeight);
        // Sorted by position on screen. Without this, sections that appear in the same step would
        // be recorded in the order of the expected list, and the order check would prove nothing
        // for them.
        return found.sort((a, b) => a.box!.top - b.box!.top).map((entry) => entry.id);
      }, SECTIONS_IN_ORDER);
      // A section stays in view over several steps, so only its first sighting is recorded.
      for (const id of onScreen) if (!seen.includes(id)) seen.push(id);
      await page.mouse.wheel(0, 350);
      await page.waitForTimeout(120);
    }
    assert.deepEqual(seen, SECTIONS_IN_ORDER);
    await page.screenshot({ path: 'test-results/home-end.png' });

    // The logo brings the feed back to its top.
    await page.getByTestId('tab-home').getByTestId('appbar-logo').click();
    // Polled until the banner's top lies between 0 and 120 px. The row may have been unmounted
    // while the feed was at its end, so a missing element means wait, not fail.
    await page.waitForFunction(() => {
      const banner = document.querySelector('[data-testid="home-promotion-banner"]')?.getBoundingClientRect();
      return banner !== undefined && banner.top > 0 && banner.top < 120;
    });
  });

  it('turns the promotion banners by themselves, the counter following', async () => {
    const page = await openHome();
    const number = page.getByTestId('home-banner-number');
    // Read right after opening, before the first automatic turn; otherwise the wait for "2" would
    // prove no change.
    assert.equal(await number.innerText(), '1');
    await page.waitForFunction(() => document.querySelector('[data-testid="home-banner-number"]')?.textContent === '2', null, { timeout: 9000 });
  });

  it('gives axe nothing to report on the feed itself', async () => {
    const page = await openHome();
    await page.getByTestId('home-category-shortcut').waitFor();
    assert.deepEqual(describeViolations(await axeViolations(page)), []);
  });

  it("shows each deal's remaining time, none for the deal that has ended, and hides the dots on the all-deals card", async () => {
    const page = await openHome();
    await reveal(page, 'home-today-promotion');
    const chips = await page.getByTestId('today-remaining-time').allInnerTexts();
    // "3 days left" and "5 hours 7 minutes left": the first deal is shown in days alone, the
    // second in hours and minutes.
    assert.deepEqual(chips.slice(0, 2), ['3일 남음', '5시간 7분 남음']);
    assert.ok(!chips.some((text) => text.includes('-')), 'no count past its end');
    assert.equal(await page.getByTestId('today-card-4').getByTestId('today-remaining-time').count(), 0);
    // This card carries "opens today" in the place of a countdown.
    assert.equal(await page.getByTestId('today-card-3').getByTestId('today-remaining-time').innerText(), '오늘 오픈');
    await page.getByTestId('home-today-dots').waitFor();
    await page.screenshot({ path: 'test-results/home-today.png' });
  });

  it('pull-to-refresh reloads the list, deals, stories, photos, videos and blocks, and keeps the Q&A', async () => {
    const page = await openHome();
    // The order matters: the first seven are expected to reload, the last two belong to the Q&A
    // and are not.
    const paths = ['/home/v1/component/ios', '/home/v1/todaySale', '/home/v1/article', '/home/v1/photo', '/home/v1/youtube', '/home/v1/promotions/7', '/home/v1/popupstore/12', '/home/v1/hotQuestion', '/home/v1/qnaSolution'];
    // Gives the first round of requests time to finish, so that a late one is not taken for part
    // of the refresh.
    await page.waitForTimeout(500);
    const before = paths.map(requests);
    assert.deepEqual(before, [1, 1, 1, 1, 1, 1, 1, 1, 1], 'each resource asked once, however often the tab rebuilt');
    // Below the banner carousel, whose own drag turns banners.
    await page.mouse.move(195, 540);
    await page.mouse.down();
    // Pulls 120 px down in 8 moves of 15 px, so the page sees a drag and not a single jump.
    await page.mouse.move(195, 660, { steps: 8 });
    // Checked while the button is still held, since the indicator belongs to the pull and the
    // release follows.
    await page.getByTestId('home-pull-indicator').waitFor();
    await page.mouse.up();
    await page.waitForTimeout(800);
    // Exact counts: a refresh that asked twice would give 3, and a Q&A reload would turn a 1 into
    // a 2.
    assert.deepEqual(paths.map(requests), [2, 2, 2, 2, 2, 2, 2, 1, 1]);
    await page.getByTestId('home-promotion-banner').waitFor();
  });

  it('opens what each section leads to, with its click event', async () => {
    const page = await openHome();
    // Each pair holds the element to tap and the address it must open. The ".*" lets other
    // parameters stand before the one that is checked.
    const targets: [string, RegExp][] = [
      ['home-banner-0', /\/app\/webview\/promotion\?.*idx=21/],
      ['home-banner-counter', /\/app\/banner\/promotion\/list/],
      ['home-shortcut-0', /\/app\/product\?.*idx=1/],
      ['today-card-1', /\/app\/product\?.*idx=1/],
      ['home-today-more', /\/app\/commerce\/promotion\?.*idx=1/],
      ['home-category-31', /\/app\/product\/category\?.*categoryIdx=31/],
      ['home-promotion-banner-41', /\/app\/commerce\/promotion\?.*idx=57/],
      ['home-promotion-more-42', /\/app\/webview\/promotion\?.*idx=42/],
      ['home-strip-banner', /\/app\/webview\/event\?.*name=/],
      ['home-row-card-2', /\/app\/product\?.*idx=2/],
      ['home-story-81', /\/app\/webview\/article\?.*idx=81/],
      ['home-photo-200', /\/app\/webview\/photo\?.*idx=200/],
      ['home-video-1', /\/app\/lumentv\?.*idx=1/],
      ['story-hot-qna-901', /\/app\/webview\/qna\/view\?.*idx=901/],
      ['story-qna-solution-501', /\/app\/webview\/qna\/solution\/view\?.*idx=501/],
      ['home-qna-solution-ask', /\/app\/webview\/promotion\?.*idx=1453/],
    ];
    // The targets run from the top of the feed to its end, because reveal only wheels downwards.
    // Each round returns to the main screen before the next tap.
    for (const [testId, url] of targets) {
      await reveal(page, testId);
      await page.getByTestId(testId).first().click();
      await page.waitForURL(url);
      await pressBack(page);
      await page.waitForURL(/\/app\/main\b/);
    }
    // Events come in the order of the taps: the banner first, then the counter, whose type means
    // "view all".
    assert.deepEqual(
      (await clicks(page, 'Home_Banner')).map((p) => p.Type),
      ['배너', '전체보기'],
    );
    // The whole list is compared, so a second event or an extra property fails as well.
    assert.deepEqual(await clicks(page, 'Home_Shortcut'), [{ Type: '스토어' }]);
    assert.deepEqual((await clicks(page, 'Home_Todaysale')).map((p) => p.Type), ['상품', '전체보기']);
    // The title is expected with its "<br />" as it stands, not turned into a line break or
    // removed.
    assert.deepEqual((await clicks(page, 'Home_Homestory'))[0], { Type: '집들이', '매거진 ID': 81, '콘텐츠 제목': '화이트 톤<br />원룸 꾸미기', Index: 1 });
    assert.deepEqual((await clicks(page, 'Home_Lumentv'))[0], { Type: '루멘TV Video', Index: 1, '루멘TV 번호': 1, '루멘TV 제목': '작은 거실을 넓어 보이게 하는 가구 배치 5가지' });
  });

  it("opens another site's banner in a browser tab, and a link that is no address nowhere", async () => {
    const page = await openHome();
    // Set on the context, not the page, so that it also answers for the new tab and no request
    // goes to the real network.
    await page.context().route('https://partner.example.org/**', (route) => route.fulfill({ body: 'partner', contentType: 'text/plain' }));
    await page.getByTestId('home-banner-counter').click();
    await page.getByTestId('home-banner-list-2').waitFor();
    await page.screenshot({ path: 'test-results/home-banner-list.png' });
    // The wait for the new tab starts before the click; the other way round, the event could fire
    // with nobody listening.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('home-banner-list-2').click()]);
    assert.match(tab.url(), /^https:\/\/partner\.example\.org\/winter/);
    await tab.close();
    await pressBack(page);
    await page.waitForURL(/\/app\/main\b/);

    await page.getByTestId('home-shortcut-3').click();
    // A link that opens nothing gives no event to wait for, so the test allows some time and then
    // checks that nothing moved.
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/app\/main\b/, 'a path without a scheme is not guessed into http://');
    // The partner tab was closed above, so a single page left means this link opened no tab
    // either.
    assert.equal(page.context().pages().length, 1);
  });

  it('switches to the Content tab from the house stories and to the Community tab from the hot questions', async () => {
    const page = await openHome();
    await reveal(page, 'home-house-story-more');
    await page.getByTestId('home-house-story-more').click();
    await page.getByTestId('main-tab-page-content').waitFor();
    // Back to Home first, because the hot questions are looked for in its feed.
    await page.getByRole('tab', { name: '홈', exact: true }).click();
    await reveal(page, 'home-qna-hot-community');
    await page.getByTestId('home-qna-hot-community').click();
    await page.getByTestId('main-tab-page-community').waitFor();
  });
});
