/*
 * Walks through the order sheet up to, but not including, placing the order. openOrderSheet goes
 * through the cart, keeps that visit's console errors and returns once the amount to pay is shown.
 * From then on the choices of address, coupon and points are checked on screen, and zipsPriced
 * reads from the request log which postcodes the service was asked to price. Both tests finish by
 * adding up the summary and requiring that no page or console error was collected. The second test
 * removes the member's last order from shared sample data and puts it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LATEST_ORDERS } from '../fake-service/src/latest_orders';
import { PHONE_CONFIRMATION_CODE } from '../fake-service/src/routes/user';
import { browserSuite } from './support/browser_suite';
import { openCart } from './support/cart_page';

/**
 * Keeps only the digits: "9,000 원 + 착불배송비" gives 9000 and "-10,000 원" gives 10000, so the minus
 * sign is lost. Text without a digit gives 0.
 */
const won = (text: string) => Number(text.replace(/[^\d]/g, ''));

// Member 1001 orders the whole cart (three shipping groups: free, 3,000 won, and one paid
// on delivery). The fake service prices the order for the delivery postcode: Jeju adds
// 3,000 won for each group that is not paid on delivery.
describe('the order sheet (browser build)', () => {
  const suite = browserSuite('order_sheet');
  let consoleErrors: string[] = [];

  async function openOrderSheet(): Promise<Page> {
    const visit = await openCart(suite);
    consoleErrors = visit.consoleErrors;
    const { page } = visit;
    await page.getByTestId('cart-order').click();
    await page.getByTestId('order-view').waitFor();
    await page.getByTestId('payment-info-deposit').waitFor();
    return page;
  }

  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  // Lists the postcode of each pricing request in the order of the log; a request without one
  // shows up as undefined.
  const zipsPriced = () =>
    suite.h.service.requestLog.find({ method: 'POST', path: '/purchase/v1/order/validate' }).map((r) => (JSON.parse(r.body) as { zipCode?: string }).zipCode);

  /** The summary adds up: goods and shipping, less every discount, is what is left to pay. */
  async function assertSummaryAddsUp(page: Page): Promise<number> {
    // A discount that does not apply may have no row at all, and then counts as 0. count does not
    // wait, so callers must first wait for the rows they expect.
    const row = async (label: string) => {
      const found = page.getByTestId(`payment-info-${label}`);
      return (await found.count()) === 0 ? 0 : won(await found.innerText());
    };
    const [goods, shipping, grade, coupon, points] = await Promise.all(['총 상품 금액', '배송비', '상품 할인', '쿠폰 할인', '포인트 사용'].map(row));
    const deposit = won(await text(page, 'payment-info-deposit'));
    // won has dropped the minus signs of the discount rows, so they are subtracted here. With
    // goods of 100,000, shipping of 3,000, and 3,000, 10,000 and 2,000 off, 88,000 must be left.
    assert.equal(deposit, goods + shipping - grade - coupon - points);
    return deposit;
  }

  it('a member with saved addresses: switches the address, applies a coupon and points, and the amounts follow', async () => {
    const page = await openOrderSheet();
    // The previous order fills the sheet: its address, and the orderer shown with "수정".
    await page.getByTestId('delivery-address-display').getByText('[04790] 서울특별시 성동구 성수이로 100').waitFor();
    await page.getByTestId('order-person-edit').waitFor();
    // 실버 members get 3 % off the goods.
    await page.getByTestId('payment-info-상품 할인').waitFor();
    assert.match(await text(page, 'payment-info-배송비'), /\+ 착불배송비$/);

    await page.getByTestId('delivery-address-change').click();
    await page.getByTestId('delivery-address-entry-502').click();
    await page.getByTestId('delivery-address-display').getByText('[04524] 서울 중구 세종대로 110').waitFor();
    // One pricing for the address of the last order and one for the newly picked one, with no
    // extra request in between.
    assert.deepEqual(zipsPriced(), ['04790', '04524']);

    await page.getByTestId('order-benefit-use-coupon').click();
    await page.getByTestId('coupon-picker').waitFor();
    assert.equal(await text(page, 'coupon-picker-usable-count'), '적용가능 쿠폰 2장');
    await page.getByTestId('coupon-card-9002').click();
    await page.getByTestId('payment-info-쿠폰 할인').getByText('-10,000 원').waitFor();

    // More than the balance of 2,500 is refused; 2,000 is used.
    await page.getByTestId('order-benefit-point-input').fill('3000');
    await page.getByTestId('order-benefit-use-points').click();
    await page.getByText('포인트가 부족합니다.').waitFor();
    await page.getByTestId('order-benefit-point-input').fill('2000');
    await page.getByTestId('order-benefit-use-points').click();
    assert.equal(await text(page, 'order-benefit-used-points'), '- 2,000P');
    // 2,500 less the 2,000 used; the refused 3,000 must not have taken anything.
    assert.equal(await text(page, 'order-benefit-balance'), '500P');
    await page.getByTestId('payment-info-포인트 사용').getByText('-2,000 원').waitFor();
    await assertSummaryAddsUp(page);
    await page.screenshot({ path: 'test-results/order-sheet-member.png', fullPage: true });
    assert.deepEqual(suite.h.pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });

  it('a first-time buyer: enters an address through the search, picks a memo and verifies the phone', async () => {
    const latest = LATEST_ORDERS.get(1001);
    // This member has never ordered and keeps no address yet.
    (LATEST_ORDERS as Map<number, unknown>).delete(1001);
    // The last order and the saved addresses both have to go before the sheet opens, otherwise it
    // could start from a known address instead of the empty form.
    suite.h.service.state.addresses = suite.h.service.state.addresses.filter((a) => a.memberIdx !== 1001);
    try {
      const page = await openOrderSheet();
      await page.getByTestId('address-form').waitFor();
      await page.getByTestId('order-person-sync').waitFor();
      assert.equal(await page.getByTestId('payment-info-배송비').innerText().then((t) => t.includes('착불배송비')), true);

      await page.getByTestId('address-form-name').fill('김하늘');
      await page.getByTestId('address-form-phone').fill('01012345678');
      await page.getByTestId('address-form-find-zip').click();
      await page.getByTestId('postcode-view').waitFor();
      const search = page.frameLocator('iframe[title="postcode-web-view"]');
      await search.getByText('63309').waitFor();
      // The page's banner frame posts an address of its own: the app does not take it.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('postcode-view').isVisible(), true);
      await page.screenshot({ path: 'test-results/order-sheet-postcode.png' });
      await search.getByText('제주특별자치도 제주시 첨단로 242').click();
      await page.getByTestId('postcode-view').waitFor({ state: 'detached' });
      assert.equal(await text(page, 'address-form-zip'), '63309');

      await page.getByTestId('address-form-memo').click();
      await page.getByTestId('delivery-memo-preset-1').click();
      await page.getByTestId('delivery-memo-ok').click();
      assert.equal(await text(page, 'address-form-memo'), '문 앞에 놓아주세요.\n›');
      await page.screenshot({ path: 'test-results/order-sheet-address-form.png' });
      await page.getByTestId('address-form-save').click();
      await page.getByTestId('delivery-address-display').getByText('[63309] 제주특별자치도 제주시 첨단로 242').waitFor();
      const saved = suite.h.service.state.addresses.find((a) => a.memberIdx === 1001);
      // The button's text ends in a line break and an arrow; the saved memo must be without them.
      assert.equal(saved?.oaMemo, '문 앞에 놓아주세요.');
      // Priced again for Jeju: two charged groups, 3,000 won more each.
      assert.equal(zipsPriced().at(-1), '63309');
      // The usual 3,000 won, plus 3,000 for the free group and 3,000 for the charged one, gives
      // 9,000; the group paid on delivery adds only the note.
      await page.getByTestId('payment-info-배송비').getByText('9,000 원 + 착불배송비').waitFor();

      // "수령인과 동일" takes the recipient into the orderer; the phone is then changed and verified.
      await page.getByTestId('order-person-sync').click();
      assert.equal(await page.getByTestId('order-person-name').inputValue(), '김하늘');
      await page.getByTestId('order-person-phone').fill('01099998888');
      // Typed without hyphens, the number is grouped by the field into 3, 4 and 4 digits.
      assert.equal(await page.getByTestId('order-person-phone').inputValue(), '010-9999-8888');
      await page.getByTestId('order-person-send-code').click();
      await page.getByTestId('phone-auth-modal').waitFor();
      await page.getByTestId('phone-auth-code').fill('000000');
      await page.screenshot({ path: 'test-results/order-sheet-verification.png' });
      await page.getByTestId('phone-auth-confirm').click();
      // The code just entered is not to be accepted: the dialog stays for another try.
      await page.getByTestId('phone-auth-modal').waitFor();
      await page.getByTestId('phone-auth-resend').click();
      await page.getByText('잠시 후 다시 시도해주세요.', { exact: false }).waitFor();
      await page.getByTestId('phone-auth-code').fill(PHONE_CONFIRMATION_CODE);
      await page.getByTestId('phone-auth-confirm').click();
      await page.getByText('인증되었습니다').waitFor();
      await page.getByTestId('order-person-display').getByText('010-9999-8888').waitFor();
      await page.getByTestId('order-person-display').getByText('김하늘').waitFor();
      // One send, two confirms and one early resend leave a single request to this path in the
      // log.
      assert.equal(suite.h.service.requestLog.find({ method: 'POST', path: '/user/v1/confirm/key' }).length, 1);
      await assertSummaryAddsUp(page);
      await page.screenshot({ path: 'test-results/order-sheet-first-order.png', fullPage: true });
      assert.deepEqual(suite.h.pageErrors, []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      // The map is a module-level object shared by the tests of this process, so the entry is put
      // back even when an assertion above has failed.
      (LATEST_ORDERS as Map<number, unknown>).set(1001, latest);
    }
  });
});
