import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The brand hall and a brand page, the store promotions (plain and tabbed) and the
// category pages, in the browser build against the fake service.
const HALL = '/product/v1/brand';
const CATEGORY_SEARCH = '/search/v1/product/category';

describe('brands, promotions and category pages (browser build)', () => {
  const suite = browserSuite('store_brands_promotions');

  async function openStoreTab(label: string): Promise<Page> {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(h.appUrl);
    await page.waitForURL(/\/app\/main\b/);
    await page.getByTestId('main-controller').getByRole('tab', { name: '스토어', exact: true }).click();
    await page.getByTestId('commerce-sub-tabs').waitFor();
    await page.getByTestId('commerce-sub-tabs').getByRole('tab', { name: label }).click();
    return page;
  }

  const requests = (path: string) => suite.h.service.requestLog.find({ method: 'GET', path });
  const queries = (path: string, key: string) => requests(path).map((r) => new URLSearchParams(r.rawQuery).get(key));
  async function until(check: () => Promise<boolean> | boolean, what: string, ms = 10_000) {
    for (let waited = 0; waited < ms; waited += 100) {
      if (await check()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.fail(`timed out waiting for ${what}`);
  }
  async function scrollUntil(page: Page, testId: string, x = 195, y = 600) {
    await page.mouse.move(x, y);
    for (let i = 0; i < 80 && (await page.getByTestId(testId).count()) === 0; i++) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(150);
    }
    await page.getByTestId(testId).waitFor();
  }

  it('lists the brand hall, sorts it, pages past 40 brands and opens a brand page with its products', async () => {
    const page = await openStoreTab('브랜드관');
    await page.getByTestId('brand-card-1').waitFor();
    await until(() => requests(HALL).length >= 2, 'the first two pages');
    await page.screenshot({ path: 'test-results/store_brands_promotions-hall.png' });

    await scrollUntil(page, 'brand-card-47');
    assert.deepEqual(queries(HALL, 'offset'), ['0', '20', '40']);

    await page.getByTestId('scroll-to-top').click();
    await page.getByTestId('store-brand-sort').click();
    await page.getByTestId('sort-row-Count').click();
    await until(async () => (await page.getByTestId('store-brand-sort').innerText()).includes('상품수순'), 'the order label');
    assert.equal(new URLSearchParams(requests(HALL).find((r) => r.rawQuery.includes('sort=Count'))!.rawQuery).get('offset'), '0');

    await page.getByTestId('brand-card-1').getByText('가온리빙', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/app/brand');
    await page.getByTestId('brand-view').waitFor();
    await page.getByTestId('brand-product-count').waitFor();
    await page.getByTestId('brand-view').locator('[data-testid^="store-product-card-"]').first().waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-brand-page.png' });
    await page.getByTestId('brand-sort-button').click();
    await page.getByTestId('sort-row-Review').waitFor();
    assert.equal(await page.getByTestId('sort-row-Review').innerText(), '리뷰순');
    await page.getByTestId('sort-row-Review').click();
    await until(() => queries('/search/v1/product/brand/1', 'sort').includes('Review'), 'the sorted brand search');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('keeps the bar with its back button over a brand that failed, and shows the brand once asked again', async () => {
    suite.h.service.faults.add({ method: 'GET', path: '/product/v1/brand/2', status: 500, times: 1 });
    const page = await openStoreTab('브랜드관');
    await page.getByTestId('brand-card-2').getByText('공간상점', { exact: true }).click();
    const failed = page.getByTestId('brand-view-failed');
    await failed.waitFor();
    await failed.getByTestId('appbar-back').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-brand-failed.png' });
    await failed.getByTestId('load-retry').click();
    await page.getByTestId('brand-view').getByTestId('brand-product-count').waitFor();
    await page.getByTestId('brand-view').getByTestId('appbar-back').click();
    await page.getByTestId('store-brand').waitFor();
  });

  it('shows a plain promotion with its pictures, hot spots, two-column and ranked blocks and the share button', async () => {
    const page = await openStoreTab('겨울 홈스타일링');
    const body = page.getByTestId('commerce-promotion-701');
    await body.getByTestId('promotion-image-7011').waitFor();
    assert.equal(await body.locator('[data-testid^="promotion-hot-spot-7011-"]').count(), 3);
    await body.getByTestId('promotion-block-col-7012').waitFor();
    await body.getByTestId('promotion-block-rows-7013').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-promotion.png' });
    await body.getByTestId('promotion-share-button').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/store_brands_promotions-promotion-end.png' });

    // A hot spot on our own site opens its screen in the app.
    await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(300);
    await body.getByTestId('promotion-hot-spot-7011-1-0').click();
    await page.waitForURL((url) => url.pathname === '/app/product');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('opens a promotion as a page of its own with back, home and share, and its share button opens the share dialog', async () => {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${h.appUrl}?deeplink=${encodeURIComponent('lumeno://commerce/promotion/view/41')}`);
    await page.getByTestId('commerce-promotion-view').waitFor();
    await page.getByTestId('commerce-promotion-41').getByTestId('promotion-image-411').waitFor();
    const share = page.getByTestId('commerce-promotion-view').getByTestId('promotion-share-button');
    await share.scrollIntoViewIfNeeded();
    assert.equal(await share.innerText(), '친구에게 공유하기');
    await share.click();
    await page.getByTestId('sns-share-dialog').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-promotion-page-share.png' });
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('switches the tabs of a tabbed promotion and keeps the choice when the Store tab is shown again', async () => {
    const page = await openStoreTab('조명 특가');
    const body = page.getByTestId('commerce-promotion-702');
    await body.getByTestId('promotion-column-block').waitFor();
    assert.deepEqual(await body.getByRole('tab').allInnerTexts(), ['전체', '소파', '조명']);
    await body.getByTestId('promotion-tab-page-0').waitFor();
    await body.getByTestId('promotion-tab-2').click();
    await body.getByTestId('promotion-tab-page-2').waitFor();
    assert.equal(await body.getByTestId('promotion-tab-2').getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: 'test-results/store_brands_promotions-tabbed.png' });

    await page.getByTestId('commerce-sub-tabs').getByRole('tab', { name: '스토어홈' }).click();
    await page.getByTestId('commerce-sub-tabs').getByRole('tab', { name: '조명 특가' }).click();
    await body.getByTestId('promotion-tab-page-2').waitFor();
    assert.equal(requests('/product/v1/commerce/promotion/702').length, 1, 'asked for once');
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('opens a category landing page with child icons, chips, sort and the filter sheet, then a sub-category with its breadcrumb', async () => {
    const page = await openStoreTab('스토어홈');
    await page.getByTestId('category-card-300').click();
    await page.waitForURL((url) => url.pathname === '/app/product/category');
    await page.getByTestId('store-home-more').waitFor();
    await page.getByTestId('category-child-icons').waitFor();
    await until(() => requests(CATEGORY_SEARCH).length >= 1, 'the first search');
    assert.equal(new URLSearchParams(requests(CATEGORY_SEARCH)[0].rawQuery).get('category'), '300');
    await page.getByTestId('product-sort-button').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-category-landing.png' });

    await page.getByTestId('product-sort-button').click();
    await page.getByTestId('sort-row-Recent').click();
    await until(() => queries(CATEGORY_SEARCH, 'sort').includes('Recent'), 'the sorted search');
    await page.getByTestId('product-filter-open').click();
    await page.getByTestId('filter-reset').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-category-filter.png' });
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(300);
    if ((await page.getByTestId('category-icon-3001').count()) === 0) await page.goto(`${suite.h.appUrl}product/category?categoryIdx=3001`);
    else await page.getByTestId('category-icon-3001').click();
    await page.getByTestId('store-home-detail').waitFor();
    assert.deepEqual(await page.getByTestId('category-breadcrumb').innerText().then((t) => t.split(/\s+/).filter(Boolean)), ['가구', '소파']);
    await page.getByTestId('category-child-boxes').waitFor();
    await page.getByTestId('category-box-30011').click();
    await page.getByTestId('category-crumb-30011').waitFor();
    await page.screenshot({ path: 'test-results/store_brands_promotions-sub-category.png' });
    await page.getByRole('link', { name: '소파', exact: true }).click();
    await until(async () => new URL(page.url()).searchParams.get('categoryIdx') === '3001', 'the crumb\'s own page');
    assert.deepEqual(suite.h.pageErrors, []);
  });
});
