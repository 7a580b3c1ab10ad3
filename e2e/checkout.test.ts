/*
 * Walks orders from the sheet to their result and compares what the page shows with the requests
 * the fake service logged. Three tests start from the cart and differ in how the payment ends:
 * paid by card, declined by the gateway, or covered by points with no gateway at all. The last one
 * enters through a link instead and stops at the sheet. The log is read after the page shows the
 * outcome, because by then the request behind it has been made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';
import { openCart } from './support/cart_page';

const CREATE = '/purchase/v1/order/create';
const COMPLETE = '/purchase/v1/order/complete';
/**
 * Keeps the digits alone, so "378,000원 결제하기" gives 378000. The text must hold a single number, as
 * the digits of two would run together.
 */
const won = (text: string) => Number(text.replace(/[^\d]/g, ''));

// Member 1001 orders from the cart, pays on the fake gateway's page and comes back
// through the return link; the result shows what the service priced and completed.
describe('checkout: the order sheet, the gateway and the result (browser build)', () => {
  const suite = browserSuite('checkout');

  // Returns once the deposit amount is on the sheet, so that a test can read it straight away.
  async function orderSheetFromCart(): Promise<Page> {
    const { page } = await openCart(suite);
    await page.getByTestId('cart-order').click();
    await page.getByTestId('order-view').waitFor();
    await page.getByTestId('payment-info-deposit').waitFor();
    return page;
  }

  async function choosePaymentType(page: Page, key: string): Promise<void> {
    await page.getByTestId('payment-type-selector').click();
    await page.getByTestId('payment-type-picker').waitFor();
    await page.getByTestId(`payment-type-${key}`).click();
    // The picker has to be gone before the next step, or it could still cover the button that is
    // clicked next.
    await page.getByTestId('payment-type-picker').waitFor({ state: 'detached' });
  }

  // Parses the logged bodies anew on each call, oldest order first, so it shows the orders sent up
  // to that moment.
  const created = () => suite.h.service.requestLog.find({ method: 'POST', path: CREATE }).map((r) => JSON.parse(r.body) as Record<string, unknown>);

  // The button decides the outcome: the first pays, the second declines. The gateway lives in an
  // iframe, which locators of the page itself do not reach into, hence the frame locator.
  async function payOnGateway(page: Page, button: '결제하기' | '결제 실패'): Promise<FrameLocator> {
    await page.getByTestId('payment-view').waitFor();
    const gateway = page.frameLocator('iframe[title="결제"]');
    await gateway.getByText('테스트 결제창').waitFor();
    await page.screenshot({ path: 'test-results/checkout-gateway.png' });
    await gateway.getByRole('button', { name: button }).click();
    return gateway;
  }

  it('pays an order by card: the checks, the gateway page with the priced amount, then "주문 완료" with the server\'s figures', async () => {
    const page = await orderSheetFromCart();
    await page.getByTestId('order-product-header').click();
    await page.screenshot({ path: 'test-results/checkout-order-sheet.png', fullPage: true });

    // The terms are the last check: the method comes first.
    await page.getByTestId('order-pay-button').click();
    await page.getByText('결제수단을 선택하세요.').waitFor();
    await choosePaymentType(page, 'CreditCard');
    await page.getByTestId('payment-type-selector').getByText('신용카드').waitFor();
    await page.getByTestId('order-pay-button').click();
    await page.getByText('결제 진행을 위해 필수사항을 동의해주세요.').waitFor();
    // Two taps on the pay button have been stopped by now, one for the missing method and one for
    // the missing consent, and neither may have created an order.
    assert.equal(created().length, 0, 'no order before every check passes');

    // The terms box opens its rows and the data-sharing terms name each product once.
    await page.getByTestId('term-agreement-expander').click();
    await page.getByRole('button', { name: '개인정보 제 3자 제공 약관보기' }).click();
    const terms = page.getByTestId('term-sheet');
    await terms.frameLocator('iframe').getByText('제공받는 자').waitFor();
    // The request is sure to be logged here, since the text awaited above comes from the document
    // inside the sheet's iframe.
    const [third] = suite.h.service.requestLog.find({ method: 'GET', path: '/user/v1/term/purchase/third/products' });
    assert.equal(new URLSearchParams(third.rawQuery).get('products'), '1,2,3');
    await page.screenshot({ path: 'test-results/checkout-terms-sheet.png' });
    await terms.getByText('확인', { exact: true }).click();
    await terms.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/checkout-payment-type.png' });

    await page.getByTestId('term-agreement-consent').click();
    // Read before paying and kept as the reference: the pay button and later the result's total
    // must both show this same amount.
    const deposit = won(await page.getByTestId('payment-info-deposit').innerText());
    assert.equal(won(await page.getByTestId('order-pay-button').innerText()), deposit);
    await page.getByTestId('order-pay-button').click();

    const gateway = await payOnGateway(page, '결제하기');
    void gateway;
    await page.getByText('주문이 완료되었어요!').waitFor();
    const [order] = created();
    assert.equal(order.paymentType, 3);
    assert.equal(order.cashReceipt, null, 'a card order asks no cash receipt');
    const [completion] = suite.h.service.requestLog.find({ method: 'POST', path: COMPLETE });
    const merchantUid = (JSON.parse(completion.body) as { merchantUid: string }).merchantUid;
    // The order number is the merchantUid filled with zeros to eight digits: 3001 would read
    // LM00003001.
    await page.getByText(`주문번호 LM${merchantUid.padStart(8, '0')}`).waitFor();
    assert.equal(won(await page.getByTestId('amount-총 결제금액').innerText()), deposit);
    await page.screenshot({ path: 'test-results/checkout-order-complete.png' });
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('a payment the gateway declines shows "결제 실패" with its reason', async () => {
    const page = await orderSheetFromCart();
    await choosePaymentType(page, 'VirtualAccount');
    // A bank transfer asks a receipt by default: its number is the next check.
    await page.getByTestId('cash-receipt').waitFor();
    // Consent is given first, so the receipt number is the one thing left to stop the next tap.
    await page.getByTestId('term-agreement-consent').click();
    await page.getByTestId('order-pay-button').click();
    await page.getByText('현금영수증을 받으실 전화번호(사업자번호)를 입력해주세요.').waitFor();
    await page.getByTestId('cash-receipt-number').fill('01012345678');
    await page.getByTestId('order-pay-button').click();

    await payOnGateway(page, '결제 실패');
    await page.getByText('결제 실패', { exact: true }).waitFor();
    await page.getByText('사유 : 카드 한도가 초과되었어요.').waitFor();
    // The number travels as a string, which keeps its leading zero.
    assert.deepEqual(created()[0].cashReceipt, { type: 'personal', value: '01012345678' });
    await page.screenshot({ path: 'test-results/checkout-payment-failed.png' });
  });

  it('an order the points pay in full opens no gateway and shows the server\'s order number', async () => {
    // Set before the cart opens, so the screens load the new balance. It is far above the price of
    // the cart, so the points can cover the whole order.
    suite.h.service.state.members.find((m) => m.idx === 1001)!.point = 5_000_000;
    const page = await orderSheetFromCart();
    await page.getByTestId('order-benefit-all-points').click();
    // The match must be exact: "0원 결제하기" is also the tail of a label such as "1,020,200원 결제하기",
    // which would pass before the points are applied.
    await page.getByTestId('order-pay-button').getByText('0원 결제하기', { exact: true }).waitFor();
    await choosePaymentType(page, 'CreditCard');
    await page.getByTestId('term-agreement-consent').click();
    await page.getByTestId('order-pay-button').click();
    await page.getByText('주문이 완료되었어요!').waitFor();
    // Counted after the result is up, when a gateway frame would have had its chance to appear.
    assert.equal(await page.locator('iframe[title="결제"]').count(), 0);
    await page.getByText(/^주문번호 LM\d{8}$/).waitFor();
    await page.screenshot({ path: 'test-results/checkout-points-only.png' });
  });

  it('a buy-now link opens the sheet with its lines', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    const lines = [{ furniture_idx: 2, unit_idx: 21, count: 2, additional_commerce_list: [] }];
    // Base64 can contain +, / and =, which have a meaning of their own in a query, so the value is
    // encoded when it goes into the link.
    const a = Buffer.from(JSON.stringify(lines), 'utf8').toString('base64');
    const link = `${new URL(suite.h.appUrl).origin}/commerce/delivery?_a=${encodeURIComponent(a)}&totalPrice=378000`;
    // The whole link is encoded once more; otherwise its &totalPrice would be read as a parameter
    // of the app's address instead of the link's.
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent(link)}`);
    await page.getByTestId('order-view').waitFor();
    await page.getByTestId('order-product-header').click();
    await page.getByTestId('order-product-2').waitFor();
    // The header counts products, not units: the single line has a count of 2 and still reads as
    // one.
    await page.getByText('주문상품 1개').waitFor();
    const [validate] = suite.h.service.requestLog.find({ method: 'POST', path: '/purchase/v1/order/validate' });
    // The link's snake_case fields arrive at the service under camelCase names, and the names the
    // link does not carry are sent as null.
    assert.deepEqual((JSON.parse(validate.body) as { orderItems: unknown[] }).orderItems, [
      { furnitureIdx: 2, furnitureUnitIdx: 21, count: 2, productName: null, brandName: null },
    ]);
    await page.screenshot({ path: 'test-results/checkout-buy-now.png' });
  });
});
