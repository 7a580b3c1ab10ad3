/*
 * Drives the search screens in a browser and checks both what appears and what the app asked the
 * fake service for. Each test enters through `openSearchHome`, which signs in and follows a deep
 * link, and later reads the request log through `requests`. Elements are waited for before the log
 * is read, because the counts are exact and a request logged too late would go unnoticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// Search in the browser against the fake search host: the search home's sections, the
// suggestions while typing, and a search's three result tabs with related keywords.

describe('search', () => {
  const suite = browserSuite('search');

  // Parses the query of each matching GET, so the tests can compare decoded keywords instead of
  // percent-encoded Korean text.
  const requests = (path: string) => suite.h.service.requestLog.find({ method: 'GET', path }).map((r) => new URLSearchParams(r.rawQuery));

  async function openSearchHome(): Promise<Page> {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    // The deep link travels as a query value, so its colon and slashes are encoded. The sign-in is
    // seeded before this load so that the app's start finds it.
    await page.goto(`${h.appUrl}?deeplink=${encodeURIComponent('lumeno://search/results')}`);
    await page.getByTestId('search-home').waitFor();
    return page;
  }

  it('shows recent and popular keywords, recently viewed products and pop-up stores, and suggestions while typing', async () => {
    const page = await openSearchHome();
    await page.getByTestId('recent-keyword').waitFor();
    await page.getByTestId('popular-keyword').waitFor();
    await page.getByTestId('recent-view-product').waitFor();
    await page.getByTestId('search-popup-store').getByTestId('home-popup-horizontal-13').waitFor();
    await page.getByTestId('search-popup-store').getByTestId('home-popup-vertical-12').waitFor();
    // The ids end in a varying suffix, hence the prefix match; `first()` is needed because a
    // Playwright wait fails when its locator matches several elements.
    await page.locator('[data-testid^="category-card-"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/search-home.png' });
    await page.getByTestId('search-popup-store').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/search-home-popup-stores.png' });
    // The screenshots cover only the viewport, so the pop-up section was scrolled into view for
    // its picture; this puts the content back at the top.
    await page.getByTestId('search-home-content').evaluate((el) => el.scrollTo(0, 0));

    const field = page.getByTestId('search-field');
    // Two characters typed 80 ms apart give two input events. If each one asked for suggestions,
    // the log would also hold a request for '소'.
    await field.pressSequentially('소파', { delay: 80 });
    await page.getByTestId('suggestion-0').waitFor();
    // The suggestion is already visible here; the pause leaves time for a stray second request to
    // reach the log before the exact count below.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/search-suggestions.png' });
    const asked = requests('/search/v1/suggest').map((q) => q.get('keyword'));
    assert.deepEqual(asked, ['소파'], 'one suggestion request, for the whole word');
    // The count includes the opening of the search home, so a total of one means that typing did
    // not load the section again.
    assert.equal(requests('/search/v1/recentView/product').length, 1, 'recently viewed products asked once while typing');
  });

  it('a search shows products, house tours and photos with related keywords, each tab for the latest word', async () => {
    const page = await openSearchHome();
    await page.getByTestId('search-field').fill('소파');
    await page.getByTestId('search-home-submit').click();
    await page.getByTestId('search-result').waitFor();
    await page.getByTestId('relation-keyword').waitFor();
    await page.getByTestId('product-cell-0').waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/search-result-store.png' });

    // A related word searched in place: the other tabs then load that word.
    const related = await page.getByTestId('relation-keyword-0').innerText();
    // The keyword's text is read before this click, since the new search may replace the list of
    // related words.
    await page.getByTestId('relation-keyword-0').click();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('search-tab-1').click();
    await page.getByTestId('article-result').getByTestId('result-count').waitFor();
    await page.screenshot({ path: 'test-results/search-result-articles.png' });
    await page.getByTestId('search-tab-2').click();
    await page.locator('[data-testid^="photo-card-"]').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/search-result-photos.png' });

    // The whole list is compared: one request, for the related word. A house-tour request for '소파'
    // made before the tab was opened would fail here.
    assert.deepEqual(requests('/search/v1/article/keyword').map((q) => q.get('keyword')), [related]);
    // The set folds repeats, so two photo requests for the related word still pass, while one for
    // '소파' fails.
    assert.deepEqual([...new Set(requests('/search/v1/photo/keyword').map((q) => q.get('keyword')))], [related]);
    const keys = [...requests('/search/v1/photo/keyword')[0].keys()];
    // `keys()` keeps the order of the query string, so this pins the order of the parameters as
    // well as their names.
    assert.deepEqual(keys, ['keyword', 'sort', 'offset', 'size', 'minPrice', 'maxPrice', 'freeDelivery', 'categoryFilter', 'brands', 'category']);
    assert.deepEqual(requests('/search/v1/keyword/related').map((q) => q.get('keyword')), ['소파', related]);
  });

  it('a sideways swipe of the result pages selects the house-tour tab and loads its word once', async () => {
    const page = await openSearchHome();
    await page.getByTestId('search-field').fill('소파');
    await page.getByTestId('search-home-submit').click();
    await page.getByTestId('product-cell-0').waitFor();
    const pages = page.getByTestId('search-result-pages');
    const box = await pages.boundingBox();
    assert.ok(box);
    // A trackpad's sideways scroll turns the pages as a touch swipe does.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel events go to the element under the pointer, hence the move to the centre first. On a
    // box 400 wide this scrolls 280, short of a full page; snapping has to cover the remaining
    // 120, and the check below accepts 399 to 401.
    await page.mouse.wheel(box.width * 0.7, 0);
    await page.getByRole('tab', { name: '집들이', selected: true }).waitFor();
    await page.getByTestId('article-result').getByTestId('result-count').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/search-result-swiped.png' });
    const offset = await pages.evaluate((el) => el.scrollLeft);
    assert.ok(Math.abs(offset - box.width) <= 1, `snapped to the second page (${offset} of ${box.width})`);
    assert.deepEqual(requests('/search/v1/article/keyword').map((q) => q.get('keyword')), ['소파']);
  });
});

