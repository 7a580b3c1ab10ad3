import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The Store tab in the browser build against the fake service: its sub-tabs from the
// promotion feed, the store home (carousel, categories, paged new arrivals), the three
// rankings with the category sheet, a failed feed, and links that pick a sub-tab.
const FEED_TABS = ['스토어홈', '베스트', '겨울 홈스타일링', '조명 특가', '수납 정리전', '브랜드관'];
const FIXED_TABS = ['스토어홈', '베스트', '브랜드관'];
const FEED = '/product/v1/ad/store_home_feed';
const NEW_ARRIVALS = '/product/v1/best/home/new';
const CATEGORY_BEST = '/product/v1/best/store/category';

describe('the Store tab (browser build)', () => {
  const suite = browserSuite('store_tab');

  async function openStore(deeplink?: string): Promise<Page> {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(deeplink === undefined ? h.appUrl : `${h.appUrl}?deeplink=${encodeURIComponent(deeplink)}`);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByRole('tab', { name: '홈', exact: true }).waitFor();
    if (deeplink === undefined) await mainTab(page, '스토어').click();
    await page.getByTestId('commerce-sub-tabs').waitFor();
    return page;
  }

  const mainTab = (page: Page, label: string) => page.getByTestId('main-controller').getByRole('tab', { name: label, exact: true });
  const subTabs = (page: Page) => page.getByTestId('commerce-sub-tabs').getByRole('tab').allInnerTexts();
  const selectedIn = async (page: Page, bar: string) => {
    const tabs = page.getByTestId(bar).getByRole('tab');
    const labels = await tabs.allInnerTexts();
    const states = await Promise.all(labels.map((_label, i) => tabs.nth(i).getAttribute('aria-selected')));
    return labels.filter((_label, i) => states[i] === 'true');
  };
  const requests = (path: string) => suite.h.service.requestLog.find({ method: 'GET', path });
  const queries = (path: string, key: string) => requests(path).map((r) => new URLSearchParams(r.rawQuery).get(key));
  const activeDot = (page: Page) =>
    page.getByTestId('carousel-dots').locator('[data-testid^="carousel-dot"]').evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-active'),
    );
  async function until(check: () => Promise<boolean> | boolean, what: string, ms = 10_000) {
    for (let waited = 0; waited < ms; waited += 100) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.fail(`timed out waiting for ${what}`);
  }

  it('shows the store home with one sub-tab per promotion, a turning carousel, the categories and new arrivals to their end', async () => {
    const page = await openStore();
    assert.deepEqual(await subTabs(page), FEED_TABS);
    assert.deepEqual(await selectedIn(page, 'commerce-sub-tabs'), ['스토어홈']);
    // Only the entry the feed calls new carries the badge.
    assert.equal(await page.getByTestId('commerce-tab-new-2').count(), 1);
    assert.equal(await page.locator('[data-testid^="commerce-tab-new-"]').count(), 1);

    await page.getByTestId('store-banner').waitFor();
    await page.getByTestId('category-card-300').waitFor();
    assert.equal(await page.locator('[data-testid^="category-card-"]').count(), 7);
    await page.screenshot({ path: 'test-results/store_tab-home.png' });
    assert.equal(await activeDot(page), 0);
    await until(async () => (await activeDot(page)) === 1, 'the carousel to turn', 8_000);
    await page.screenshot({ path: 'test-results/store_tab-carousel-turned.png' });

    // The new arrivals: 20 at once and the next page straight after, then one page at a time to the end.
    await until(() => requests(NEW_ARRIVALS).length >= 2, 'the first two pages');
    await page.mouse.move(195, 600);
    for (let i = 0; i < 60 && (await page.getByTestId('store-product-card-1066').count()) === 0; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('store-product-card-1066').waitFor();
    assert.deepEqual(queries(NEW_ARRIVALS, 'offset'), ['0', '20', '40', '60', '67'], 'each page once, in order, to the empty one after the last 7');
    await page.screenshot({ path: 'test-results/store_tab-new-arrivals-end.png' });

    await page.getByTestId('scroll-to-top').click();
    await page.getByTestId('category-card-301').click();
    await page.waitForURL((url) => url.pathname === '/app/product/category');
    assert.equal(new URL(page.url()).searchParams.get('categoryIdx'), '301');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('asks for a page of new arrivals that failed again on the next scroll, and the list still reaches its end', async () => {
    const page = await openStore();
    await until(() => requests(NEW_ARRIVALS).length >= 2, 'the first two pages');
    suite.h.service.faults.add({ method: 'GET', path: NEW_ARRIVALS, status: 500, times: 1 });
    await page.mouse.move(195, 600);
    for (let i = 0; i < 80 && (await page.getByTestId('store-product-card-1066').count()) === 0; i++) {
      await page.mouse.wheel(0, i % 6 === 5 ? -600 : 1200);
      await page.waitForTimeout(150);
    }
    await page.getByTestId('store-product-card-1066').waitFor();
    // The failed offset once more, then on to the end: nothing skipped, nothing twice.
    assert.deepEqual(queries(NEW_ARRIVALS, 'offset'), ['0', '20', '40', '40', '60', '67']);
  });

  it('shows the all-time ranking first, the real-time one with the hour, and the category ranking of the chip shown', async () => {
    const page = await openStore();
    await page.getByTestId('commerce-sub-tabs').getByRole('tab', { name: '베스트' }).click();
    await page.getByTestId('best-sub-tabs').waitFor();
    assert.deepEqual(await selectedIn(page, 'best-sub-tabs'), ['전체100']);
    await page.getByTestId('best-tab-year').getByTestId('best-tab-product-card-5000').waitFor();
    assert.match(await page.getByTestId('best-stamp').innerText(), /^\d{1,2}월 \d{2}일 기준$/);
    await page.screenshot({ path: 'test-results/store_tab-best-year.png' });

    await page.getByTestId('best-sub-tabs').getByRole('tab', { name: '실시간100' }).click();
    await page.getByTestId('best-tab-realtime').getByTestId('best-tab-product-card-2000').waitFor();
    assert.match(await page.getByTestId('best-stamp').innerText(), /^\d{2}:00 기준$/);

    await page.getByTestId('best-sub-tabs').getByRole('tab', { name: '카테고리100' }).click();
    const chip = page.getByTestId('best-category-chip-300');
    await chip.waitFor();
    assert.equal(await chip.getAttribute('aria-selected'), 'true');
    // The ranking below is the chip's, from the start.
    assert.deepEqual(queries(CATEGORY_BEST, 'categoryIdx'), ['300']);
    await page.getByTestId('best-tab-category').getByTestId('best-tab-product-card-3000').waitFor();
    assert.equal(await page.getByTestId('best-category-drop-down').innerText(), '가구 전체');
    await page.screenshot({ path: 'test-results/store_tab-best-category.png' });

    await page.getByTestId('best-category-drop-down').click();
    const sheet = page.getByTestId('best-category-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '소파', exact: true }).click();
    await sheet.getByRole('button', { name: '패브릭 소파' }).waitFor();
    await page.screenshot({ path: 'test-results/store_tab-category-sheet.png' });
    await sheet.getByRole('button', { name: '패브릭 소파' }).click();
    await sheet.waitFor({ state: 'detached' });
    await until(async () => (await page.getByTestId('best-category-drop-down').innerText()) === '패브릭 소파', 'the drop-down to name the choice');
    assert.deepEqual(queries(CATEGORY_BEST, 'categoryIdx'), ['300', '30011']);
    await page.getByTestId('best-tab-category').getByTestId('best-tab-product-card-300110').waitFor();
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('keeps the fixed sub-tabs when the feed fails, and asks for it again when the tab is next shown', async () => {
    // The main screen's request and the one when the tab is first shown both fail.
    suite.h.service.faults.add({ method: 'GET', path: FEED, status: 500, times: 2 });
    const page = await openStore();
    await page.getByTestId('store-home').waitFor();
    assert.deepEqual(await subTabs(page), FIXED_TABS);
    await page.getByTestId('commerce-sub-tabs').getByRole('tab', { name: '브랜드관' }).click();
    await page.screenshot({ path: 'test-results/store_tab-feed-failed.png' });

    await mainTab(page, '홈').click();
    await mainTab(page, '스토어').click();
    await until(async () => (await subTabs(page)).length === FEED_TABS.length, 'the feed to come on the next visit');
    assert.deepEqual(await subTabs(page), FEED_TABS);
    // The brand hall stays the page shown: it is the last tab in both rows.
    assert.deepEqual(await selectedIn(page, 'commerce-sub-tabs'), ['브랜드관']);
    assert.equal(requests(FEED).length, 3);
  });

  for (const [sub, expected] of [
    ['1', '베스트'],
    ['99', '브랜드관'],
  ] as const) {
    it(`a link with app_sub_tab_index ${sub} opens the Store tab on ${expected}`, async () => {
      const page = await openStore(`lumeno://main?app_main_tab_index=2&app_sub_tab_index=${sub}`);
      await until(async () => (await selectedIn(page, 'commerce-sub-tabs')).join() === expected, `${expected} selected`);
      assert.equal(await mainTab(page, '스토어').getAttribute('aria-selected'), 'true');
      if (expected === '베스트') await page.getByTestId('best-sub-tabs').waitFor();
      await page.screenshot({ path: `test-results/store_tab-link-${sub}.png` });
      assert.deepEqual(suite.h.pageErrors, []);
    });
  }
});
