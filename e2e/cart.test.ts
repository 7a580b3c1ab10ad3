/*
 * Drives the cart through its screen and checks each step on two sides: the text the page shows,
 * and the lines or requests the fake service holds. A step first waits for the new text and only
 * then reads the service, since the change reaches it asynchronously. The first test edits the
 * cart and follows the result back to the main screen; the second takes the same cart to the order
 * sheet, past a refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite } from './support/browser_suite';
import { openCart as openCartPage } from './support/cart_page';

// The signed-in member 1001's cart in the browser build: the fake service prices it (three
// shipping groups: free, a bundle group paying 3,000 won, and one paid on delivery).
describe('the cart (browser build)', () => {
  const suite = browserSuite('cart');

  // Replaced by openCart with the list of the current visit, so a test has to open the cart before
  // it reads this.
  let consoleErrors: string[] = [];

  async function openCart(): Promise<Page> {
    const visit = await openCartPage(suite);
    consoleErrors = visit.consoleErrors;
    return visit.page;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  // Filters the service's current state on each call; call it again after a change instead of
  // keeping the result.
  const linesOf1001 = () => suite.h.service.state.cartLines.filter((line) => line.memberIdx === 1001);

  it('shows the cart as the service prices it, changes a count and deletes a product, and the badge follows', async () => {
    const page = await openCart();
    assert.equal(await text(page, 'cart-summary-selected'), '3개 상품을 선택하셨어요.');
    assert.equal(await text(page, 'cart-summary-shipping'), '3,000원 + 착불 배송비');
    assert.equal(await text(page, 'cart-preset-price-502'), '상품 286,200원 + 배송비 3,000원');
    assert.equal(await text(page, 'cart-preset-price-503'), '상품 98,000원 + 배송비 착불');
    assert.equal(await text(page, 'cart-summary-grade'), '실버 등급');
    await page.getByText('배송비 절약하기').waitFor();
    await page.getByTestId('cart-benefit').click();
    await page.getByText('- 33,456원').waitFor();
    await page.screenshot({ path: 'test-results/cart-priced.png', fullPage: true });

    // One more table: the bundle group reaches 300,000 won and ships free.
    await page.getByTestId('cart-option-plus-21').click();
    // At 143,100 won a table, two cost 286,200 and three cost 429,300, which passes the 300,000
    // limit and drops the 3,000 won shipping.
    await page.getByText('상품 429,300원 + 배송비 무료').waitFor();
    assert.equal(linesOf1001().find((line) => line.furnitureUnitIdx === 21)?.count, 3);
    await page.getByText('묶음 배송 상품 더보기').waitFor();
    // 429,300 for the tables and 98,000 for the third group leave 731,000 for the first. The group
    // paid on delivery adds no shipping here.
    await page.getByText('1,258,300원 결제하기').waitFor();

    // Typed: one change after the pause, with the whole number.
    await page.getByTestId('cart-option-count-31').fill('12');
    await page.getByText('상품 1,176,000원 + 배송비 착불').waitFor();
    // One request came from the plus button and one from typing. A request per typed digit would
    // make three.
    assert.equal(suite.h.service.requestLog.find({ method: 'PATCH', path: '/purchase/v1/cart' }).length, 2);

    await page.getByTestId('cart-product-delete-3').click();
    await page.getByTestId('cart-product-3').waitFor({ state: 'detached' });
    await page.getByText('2개 상품을 선택하셨어요.').waitFor();
    assert.deepEqual(linesOf1001().map((line) => line.furnitureIdx), [1, 2]);
    await page.screenshot({ path: 'test-results/cart-after-changes.png', fullPage: true });

    assert.deepEqual(consoleErrors, []);
    await page.getByTestId('appbar-back').click();
    await page.waitForURL(/\/app\/main\b/);
    // Two lines are left, and the badge follows them rather than the units: product 2 alone has a
    // count of 3.
    await page.getByTestId('tab-content').getByTestId('appbar-cart-badge').getByText('2').waitFor();
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('"주문하기" checks the lines and opens the order sheet; a sold-out line stops with the reason', async () => {
    const page = await openCart();
    // Set in the service after the page has loaded, so the cart on screen still looks orderable
    // and the check made on ordering has to find it.
    suite.h.service.state.cartCatalogue.products[1].units[0].soldOut = true;
    await page.getByTestId('cart-order').click();
    await page.getByText('품절된 옵션이 있어요: 오크').waitFor();
    assert.equal(new URL(page.url()).pathname, '/app/cart');

    suite.h.service.state.cartCatalogue.products[1].units[0].soldOut = false;
    await page.getByTestId('cart-product-check-3').click();
    // Without product 3 the sum is 731,000 + 286,200 + 3,000 shipping = 1,020,200 won.
    await page.getByText('1,020,200원 결제하기').waitFor();
    await page.getByTestId('cart-order').click();
    await page.getByTestId('order-view').waitFor();
    await page.getByTestId('order-product-header').getByText('2개').waitFor();
    const checks = suite.h.service.requestLog.find({ method: 'POST', path: '/purchase/v1/order/checkUnit' });
    // Each tap on the order button sent its own check: the refused one and the one that opened the
    // sheet.
    assert.equal(checks.length, 2);
    await page.screenshot({ path: 'test-results/cart-order-sheet.png' });
    assert.deepEqual(suite.h.pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });
});
