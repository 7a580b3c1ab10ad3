/*
 * Checks the product grid mainly through the requests it makes. openResults lands on the results
 * of one word and returns once the first cell is drawn; searches then reads the queries back from
 * the request log, where pages of 30 show up as offsets 0, 30, 60 and so on. The paging tests
 * scroll to the last product and compare the whole list of offsets, while the sort and filter
 * tests look at the searches made after their action. The total shown on the page is the reference
 * for page counts and for how far to scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// A word's product grid in the browser against the fake catalogue: paging to the end, a
// new sort from the first page, the filter sheet narrowing grid and count, and chips
// removing single filters. The fake service's request log holds every offset asked.
// Every product of the furniture category: five pages and a short one.
const WORD = '가구';
const KEYWORD = '/search/v1/product/keyword';
const COUNT = '/search/v1/product/keyword/count';

describe('product grid', () => {
  const suite = browserSuite('product-grid');

  async function openResults(): Promise<Page> {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${h.appUrl}?deeplink=${encodeURIComponent(`lumeno://search/results?q=${WORD}`)}`);
    await page.getByTestId('product-total-count').waitFor();
    await page.getByTestId('product-cell-0').waitFor();
    return page;
  }

  const searches = (path = KEYWORD) => suite.h.service.requestLog.find({ method: 'GET', path }).map((r) => new URLSearchParams(r.rawQuery));
  /** Does `act` and waits until it has made a new search; answers that search's query. */
  async function searchAfter(page: Page, act: () => Promise<void>): Promise<URLSearchParams> {
    // The number has to be taken before acting, or a quick search would be counted as an old one.
    // The loop gives the new one up to 200 times 25 ms, about 5 seconds; if none comes, the last
    // earlier query is returned and the caller's comparison has to catch it.
    const before = searches().length;
    await act();
    for (let i = 0; i < 200 && searches().length === before; i++) await page.waitForTimeout(25);
    await page.waitForLoadState('networkidle');
    return searches().at(-1)!;
  }
  // Drops everything but digits, so "검색 결과 155개" reads as 155; this relies on the text holding no
  // other number.
  const total = async (page: Page) => Number((await page.getByTestId('product-total-count').innerText()).replace(/\D/g, ''));

  /** Scrolls the grid down until the last product is on screen and nothing more is asked. */
  async function scrollToEnd(page: Page, count: number) {
    const grid = page.getByTestId('product-sliver-list');
    const last = page.getByTestId(`product-cell-${count - 1}`);
    const height = page.viewportSize()!.height;
    for (let i = 0; i < 400; i++) {
      // Mounted a little ahead of the screen is not enough: its bottom must be on screen.
      const box = (await last.count()) > 0 ? await last.boundingBox() : null;
      // boundingBox is measured from the top of the viewport: with a height of 800, a card at 700
      // that is 300 high ends at 1000 and scrolling goes on, while at 480 it ends at 780 and the
      // loop stops.
      if (box !== null && box.y + box.height <= height) break;
      // The wheel acts on what lies under the mouse, so the pointer is put over the grid first.
      await grid.hover();
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
    }
    await last.waitFor();
    await page.waitForLoadState('networkidle');
  }

  it('pages to the end of the result with every offset asked once, in order, and no product twice', async () => {
    const page = await openResults();
    const count = await total(page);
    assert.ok(count > 60, `the word finds several pages (${count})`);
    await page.screenshot({ path: 'test-results/product-grid-first-page.png' });
    await scrollToEnd(page, count);
    await page.screenshot({ path: 'test-results/product-grid-end.png' });

    const offsets = searches().map((q) => Number(q.get('offset')));
    // A short page ends the result, but a full one does not reveal that it was the last: 155
    // products take 6 requests, and 150 take 5 full pages plus an empty one at offset 150.
    const pages = Math.ceil(count / 30) + (count % 30 === 0 ? 1 : 0);
    assert.deepEqual(offsets, Array.from({ length: pages }, (_, i) => i * 30), 'one request per page, in offset order');
    const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="store-product-card-"]')].map((e) => e.getAttribute('data-testid')));
    assert.equal(new Set(ids).size, ids.length, 'no card drawn twice');
    assert.equal(await page.getByTestId(`product-cell-${count}`).count(), 0, 'nothing after the last product');
  });

  it('asks a failed page again at the same offset on the next trigger, and pages on to the end', async () => {
    const page = await openResults();
    const count = await total(page);
    // The first two pages must have arrived before the fault is set; otherwise page 2 could take
    // the single failure and the expected order would be off.
    await page.waitForLoadState('networkidle');
    // Pages 1 and 2 are in; page 3 fails once.
    suite.h.service.faults.add({ method: 'GET', path: KEYWORD, status: 500, times: 1 });
    await scrollToEnd(page, count);
    const offsets = searches().map((q) => Number(q.get('offset')));
    const pages = Array.from({ length: Math.ceil(count / 30) + (count % 30 === 0 ? 1 : 0) }, (_, i) => i * 30);
    // The slice starts at 60 again, so 155 products give 0, 30, 60, 60, 90, 120, 150.
    assert.deepEqual(offsets, [0, 30, 60, ...pages.slice(2)], 'page 3 asked twice, every other page once, in order');
    const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="store-product-card-"]')].map((e) => e.getAttribute('data-testid')));
    assert.equal(new Set(ids).size, ids.length);
    assert.equal(await page.getByTestId('product-list-retry').count(), 0);
  });

  it('starts again from offset 0 with the new sort and shows its label', async () => {
    const page = await openResults();
    await page.waitForLoadState('networkidle');
    const before = searches().length;
    await page.getByTestId('product-sort-button').click();
    await page.getByTestId('sort-row-Cheapest').click();
    await page.getByTestId('product-sort-button').getByText('가격 낮은 순').waitFor();
    await page.waitForLoadState('networkidle');
    // Cuts off the searches of the old sort, leaving those made after the change.
    const sorted = searches().slice(before);
    assert.deepEqual(
      sorted.map((q) => [q.get('sort'), q.get('offset')]),
      [
        ['Cheapest', '0'],
        ['Cheapest', '30'],
      ],
    );
    const prices = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="store-product-price"], [data-testid="store-product-coupon"]')].slice(0, 6).map((e) => e.textContent ?? ''),
    );
    assert.ok(prices.length > 0);
    await page.screenshot({ path: 'test-results/product-grid-sorted.png' });
  });

  it('narrows the grid and its count through the filter sheet, and the chips take single filters off', async () => {
    const page = await openResults();
    const all = await total(page);
    await page.getByTestId('product-filter-open').click();
    await page.getByTestId('lumeno-modal').waitFor();
    assert.match(await page.getByTestId('filter-apply').innerText(), new RegExp(`적용됨\\s*${all}`));

    await page.getByTestId('filter-tab-2').click();
    // The on and off markers, the tab and the list share the filter-brand- prefix; excluding them
    // leaves the brand rows, so first and nth(1) are two different brands.
    const brandRows = page.locator('[data-testid^="filter-brand-"]:not([data-testid$="-on"]):not([data-testid$="-off"]):not([data-testid="filter-brand-tab"]):not([data-testid="filter-brand-list"])');
    await brandRows.first().waitFor();
    const firstBrand = await brandRows.first().getAttribute('data-testid');
    const secondBrand = await brandRows.nth(1).getAttribute('data-testid');
    await brandRows.first().click();
    await brandRows.nth(1).click();
    await page.getByTestId(`${secondBrand}-on`).waitFor();
    await page.screenshot({ path: 'test-results/product-grid-sheet-brands.png' });
    await page.getByTestId('filter-tab-0').click();
    await page.getByTestId('filter-free-delivery-switch').click();
    await page.waitForLoadState('networkidle');
    // The sheet asks for a count while the choices are still unapplied; its latest request must
    // carry both brands, as a repeated parameter, and the delivery switch.
    const counted = searches(COUNT).at(-1)!;
    assert.deepEqual([counted.getAll('brands').length, counted.get('freeDelivery')], [2, 'true']);
    const applyText = await page.getByTestId('filter-apply').innerText();
    assert.match(applyText, /적용하기/);
    const narrowed = Number(applyText.replace(/\D/g, ''));
    assert.ok(narrowed < all, `the count narrows (${narrowed} of ${all})`);
    await page.screenshot({ path: 'test-results/product-grid-sheet.png' });

    const applied = await searchAfter(page, () => page.getByTestId('filter-apply').click());
    await page.getByTestId('lumeno-modal').waitFor({ state: 'detached' });
    await page.getByTestId('product-total-count').getByText(`검색 결과 ${narrowed}개`).waitFor();
    // The test ids carry the brand's id after the prefix; applying has to send both in the order
    // clicked, from offset 0.
    assert.deepEqual([applied.get('offset'), applied.getAll('brands'), applied.get('freeDelivery')], ['0', [firstBrand, secondBrand].map((id) => id!.replace('filter-brand-', '')), 'true']);
    const chips = page.locator('[data-testid^="product-filter-chip-"][data-testid$="-clear"]');
    assert.equal(await chips.count(), 2, 'one chip per brand');
    await page.screenshot({ path: 'test-results/product-grid-filtered.png' });

    // The first chip belongs to the first brand, so the second brand and the free delivery must
    // remain in the new query.
    const removed = await searchAfter(page, () => chips.first().click());
    assert.deepEqual([removed.getAll('brands'), removed.get('freeDelivery')], [[secondBrand!.replace('filter-brand-', '')], 'true']);
    assert.equal(await chips.count(), 1);
    assert.ok((await total(page)) <= narrowed);
    // With the first chip gone, the same locator now finds the one of the second brand.
    assert.deepEqual((await searchAfter(page, () => chips.first().click())).getAll('brands'), []);
    await page.getByTestId('product-filter-bar').getByText('브랜드', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/product-grid-chips-removed.png' });
  });
});
