/*
 * Runs the payment return flow end to end against fake HTTP, attribution and app event ports, with
 * navigation mocked, and checks what leaves the app: completion requests, events and result
 * screens. A typical test first remembers a merchant id as pending, then queues the server's
 * replies, then hands over a return link; without the first step the link is ignored before any
 * request. Small helpers read the recorded traffic back, so the assertions compare plain lists.
 * The later groups cover repeats on a fake clock, and the reading of product ids on its own.
 */
import type { ReactElement } from 'react';
import type { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { facebookPort } from '../../platform/facebook';
import { FakeFacebook } from '../../platform/facebook/facebook.fake';
import { FakeHttp } from '../../platform/http/http.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { PendingPayments } from '../../services/commerce/pending_payments';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import type { OrderCompleteViewProps } from '../commerce/order_complete_view';
import { COMPLETE_AGAIN_AFTER_MS, CONFIRM_FAILED, processPaymentDeeplink, purchasedProductIds } from './payment_return';

const COMPLETE = '/purchase/v1/order/complete';
/**
 * The items add up to 2 × 1000 + 1 × 2500 = 4500, deliberately unequal to the 4200 deposit price
 * below, so an event that takes its value from the wrong source shows.
 */
const ITEMS = [
  { commerceIdx: 71, furnitureIdx: 12, unitIdx: 121, furnitureName: '원목 식탁', amount: 2, price: 1000 },
  { commerceIdx: 72, furnitureIdx: 7, unitIdx: 71, furnitureName: '패브릭 소파', amount: 1, price: 2500 },
];
const DONE = { orderIdx: 3001, orderId: 'LM00003001', depositPrice: 4200, orderItems: ITEMS };

const api = fakeApiForEachTest();
let airbridge: FakeAirbridge;
let facebook: FakeFacebook;
let context: BuildContext;
let lines: string[];
let restoreLog: () => void;

const card = (query: string) => `lumeno://paymentReturn/card?${query}`;
/**
 * Counts attempts, not successes: a request that timed out or was refused is listed too, in the
 * order sent.
 */
const completions = () => api.http.requestsTo('POST', COMPLETE).map((r) => JSON.parse(FakeHttp.bodyText(r)) as unknown);
const purchases = () => facebook.events().filter(([name]) => name === 'fb_mobile_purchase').map(([, params]) => params);
const orderEvents = () => airbridge.events.filter((e) => e.category === 'airbridge.ecommerce.order.completed');
/** The outcome each result screen was opened with. */
const results = () =>
  jest.mocked(LumenoNavigator.backHomeAndGo).mock.calls.map(([, page]) => (page as ReactElement<OrderCompleteViewProps>).props.model);

beforeEach(() => {
  lines = [];
  // The sink reads `lines` when it is called, so the array has to be the one made for this test.
  // The returned function puts the former sink back.
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
  airbridge = new FakeAirbridge();
  // New fakes for each test keep the recorded events empty at the start; the exact counts below
  // depend on it.
  airbridgePort.override(airbridge);
  facebook = new FakeFacebook();
  facebookPort.override(facebook);
  preferencesPort.override(new FakePreferences());
  context = api.context();
  // Nothing is navigated, but the mock keeps the page element passed as second argument, and
  // `results()` reads the outcome from its props.
  jest.spyOn(LumenoNavigator, 'backHomeAndGo').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('payment returns', () => {
  it('completes a payment this app started: order event, purchase event with the paid value and ids, then the result above Home', async () => {
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, { json: DONE });
    await processPaymentDeeplink(context, card('imp_uid=a&merchant_uid=b&productIdxList=[12,7]'));

    expect(completions()).toEqual([{ impUid: 'a', merchantUid: 'b' }]);
    expect(orderEvents()).toHaveLength(1);
    // The order event is built from the items: 4500 is their sum and 3 is 2 + 1. Its transaction
    // id is `orderIdx` as text, not the printed order number.
    expect(orderEvents()[0].options).toMatchObject({ value: 4500, semanticAttributes: { transactionID: '3001', totalQuantity: 3 } });
    // The purchase event takes the deposit price and the ids of the link. The text "[12, 7]" has a
    // space the link lacks, so it is written anew from the parsed numbers.
    expect(purchases()).toEqual([{ fb_currency: 'KRW', _valueToSum: 4200, fb_content_id: '[12, 7]' }]);
    expect(results().map((model: OrderCompleteModel) => [model.orderId, model.failed])).toEqual([['LM00003001', false]]);
    const page = jest.mocked(LumenoNavigator.backHomeAndGo).mock.calls[0][1] as ReactElement<OrderCompleteViewProps>;
    expect(page.props.property.refPage).toBe('none');
    // Ids only, never their values.
    expect(lines).toContain('imp_uid: given // merchant_uid: given');
  });

  it('opens the failure screen for an outcome with errorMessage, without any event', async () => {
    await PendingPayments.instance.remember('b');
    // The reply has no order number, yet it is a known outcome: a refusal is accepted before the
    // order number is looked at, so there are no repeats and no retry button.
    api.http.on('POST', COMPLETE, { json: { orderIdx: 3001, errorMessage: '한도 초과' } });
    await processPaymentDeeplink(context, card('imp_uid=a&merchant_uid=b&productIdxList=[12]'));
    expect(results().map((model) => [model.errorMessage, model.failed])).toEqual([['한도 초과', true]]);
    expect([orderEvents(), purchases()]).toEqual([[], []]);
  });

  // The rows stop at different checks: the first two at the empty id test, the third when `take`
  // finds no pending payment, the last two at the scheme and host test. The pending "b" is there
  // so that only the check in question can stop them.
  it.each([
    ['no merchant_uid', card('imp_uid=a&productIdxList=[12,7]')],
    ['an empty imp_uid', card('imp_uid=&merchant_uid=b')],
    ['a merchant_uid this app never handed to the gateway', card('imp_uid=a&merchant_uid=other')],
    ['another host of the app scheme', 'lumeno://evil/card?imp_uid=a&merchant_uid=b'],
    ['a web page with the return path', 'https://m.lumeno.example/paymentReturn/card?imp_uid=a&merchant_uid=b'],
  ])('ignores a return with %s: no request, no event, no screen', async (_what, link) => {
    await PendingPayments.instance.remember('b');
    await processPaymentDeeplink(context, link);
    expect([completions(), orderEvents(), purchases(), results()]).toEqual([[], [], [], []]);
  });

  it('completes a payment once: the same return again is ignored', async () => {
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, { json: DONE });
    const link = card('imp_uid=a&merchant_uid=b');
    // Two returns run at once, before any answer has come. Only one may win, which works because
    // `take` claims the id ahead of the request; claiming it after the answer would send two
    // completions. The third call covers a return after the order is done.
    await Promise.all([processPaymentDeeplink(context, link), processPaymentDeeplink(context, link)]);
    await processPaymentDeeplink(context, link);
    expect(completions()).toHaveLength(1);
    expect(results()).toHaveLength(1);
  });

  it('keeps the payment open when the completion is refused, so a later return may complete it', async () => {
    await PendingPayments.instance.remember('b');
    // Queued replies are used one per request. The 400 is neither a network error nor an
    // unreadable answer, so it is not repeated: the id is remembered again and the error is thrown
    // on to the caller.
    api.http.on('POST', COMPLETE, [{ status: 400, json: { timestamp: 1, path: COMPLETE, status: 400, error: 'Bad Request', message: '결제 확인 중이에요.' } }, { json: DONE }]);
    const link = card('imp_uid=a&merchant_uid=b');
    await expect(processPaymentDeeplink(context, link)).rejects.toThrow('결제 확인 중이에요.');
    expect(results()).toEqual([]);
    await processPaymentDeeplink(context, link);
    expect(results()).toHaveLength(1);
  });

  it('reads query values after parsing: an escaped "&" inside a value names no second order', async () => {
    await PendingPayments.instance.remember('victim');
    // Both ids are pending, so a wrong reading would not be stopped by `take`. If the query were
    // unescaped before being split, "victim" would be the first `merchant_uid` and the wrong order
    // would be completed.
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, { json: DONE });
    await processPaymentDeeplink(context, card('imp_uid=a%26merchant_uid%3Dvictim&merchant_uid=b'));
    expect(completions()).toEqual([{ impUid: 'a&merchant_uid=victim', merchantUid: 'b' }]);
  });
});

describe('a completion the app could not confirm', () => {
  const link = card('imp_uid=a&merchant_uid=b');
  const pages = () =>
    jest.mocked(LumenoNavigator.backHomeAndGo).mock.calls.map(([, page]) => (page as ReactElement<OrderCompleteViewProps>).props);
  // Calling this installs the spy, so it has to run before the link is processed.
  const toasts = () => jest.spyOn(api.overlay, 'showWarningToast');

  // These replies did arrive, so they are not repeated automatically. The second queued reply
  // proves it: it is still there when the button asks again.
  it.each([
    ['a body that is no JSON', { body: '{"orderIdx":' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { json: [DONE] }],
    ['a field of the wrong type', { json: { ...DONE, orderIdx: 'x' } }],
    ['an answer without the order', { json: { data: 'x' } }],
    ['an order without its number', { json: { orderIdx: 3001, orderId: '' } }],
  ])('%s: keeps the payment open, says the check failed and offers to ask again', async (_what, reply) => {
    const warned = toasts();
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, [reply, { json: DONE }]);
    await processPaymentDeeplink(context, link);

    const [unconfirmed] = pages();
    expect([unconfirmed.model.failed, unconfirmed.model.errorMessage, typeof unconfirmed.retry]).toEqual([true, CONFIRM_FAILED, 'function']);
    expect([orderEvents(), purchases(), warned.mock.calls]).toEqual([[], [], []]);
    // The screen's button asks again, and the order is confirmed then.
    unconfirmed.retry!();
    // The button's handler returns no promise to await, so the timers are run to let the second
    // pass finish.
    await jest.runAllTimersAsync();
    // The confirmed page carries no `retry`: the button belongs to the unconfirmed outcome alone.
    expect(pages().map((page) => [page.model.orderId, page.retry])).toEqual([[undefined, unconfirmed.retry], ['LM00003001', undefined]]);
    expect(orderEvents()).toHaveLength(1);
  });

  it('asks again after a time-out, quietly, and confirms an order the server had completed', async () => {
    const warned = toasts();
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, [{ fail: 'timeout' }, { fail: 'network' }, { json: DONE }]);
    // Not awaited yet: the call sits in its pauses until the fake clock moves, so awaiting it here
    // would hang.
    const done = processPaymentDeeplink(context, link);
    // The pauses add up to 2000 + 5000 = 7000 ms, just enough for the third attempt.
    await jest.advanceTimersByTimeAsync(COMPLETE_AGAIN_AFTER_MS.reduce((a, b) => a + b, 0));
    await done;
    expect(completions()).toHaveLength(3);
    expect(results().map((model) => model.orderId)).toEqual(['LM00003001']);
    // Three attempts, two of them failed, but one toast: the repeats are sent with `showToast`
    // off.
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('keeps the payment open when no answer comes at all, so a later return still completes it', async () => {
    await PendingPayments.instance.remember('b');
    // One time-out for each pause plus one for the first attempt makes three, which uses up the
    // attempts. The last reply is left for the later return.
    api.http.on('POST', COMPLETE, [...COMPLETE_AGAIN_AFTER_MS.map(() => ({ fail: 'timeout' as const })), { fail: 'timeout' }, { json: DONE }]);
    const done = processPaymentDeeplink(context, link);
    await jest.runAllTimersAsync();
    await done;
    expect(completions()).toHaveLength(COMPLETE_AGAIN_AFTER_MS.length + 1);
    expect(results().map((model) => model.errorMessage)).toEqual([CONFIRM_FAILED]);
    await processPaymentDeeplink(context, link);
    expect(results().map((model) => model.orderId)).toEqual([undefined, 'LM00003001']);
  });
});

describe('purchasedProductIds', () => {
  const ids = (link: string) => purchasedProductIds(new URL(link));
  // An empty list and null differ: `[]` still sends a purchase event, null sends none. A transfer
  // takes its ids only from the redirect link, so its own `productIdxList=[3]` counts for nothing.
  // The redirect can stand unescaped here because it holds no "&" that would end the value.
  it.each([
    ['the link\'s own list', card('productIdxList=[12, 7]'), [12, 7]],
    ['no list', card('imp_uid=a'), []],
    ['a bank transfer: the list of its purchase link', 'lumeno://paymentReturn/trans?m_redirect_url=lumeno://event/purchase?productIdxList=[3,4]', [3, 4]],
    ['a bank transfer whose purchase link has no list', 'lumeno://paymentReturn/trans?m_redirect_url=lumeno://event/purchase', []],
    ['a bank transfer without its purchase link', 'lumeno://paymentReturn/trans?productIdxList=[3]', null],
    ['a bank transfer whose redirect is another link', 'lumeno://paymentReturn/trans?m_redirect_url=lumeno://event/other?productIdxList=[3]', null],
    ['a list of something else', card('productIdxList=["12"]'), null],
    ['no JSON at all', card('productIdxList=12,7'), null],
  ])('reads %s', (_what, link, expected) => {
    expect(ids(link)).toEqual(expected);
  });

  it('sends no purchase event for a transfer without its purchase link, but still opens the result', async () => {
    await PendingPayments.instance.remember('b');
    api.http.on('POST', COMPLETE, { json: DONE });
    // The order event goes out before the ids are read, so null ids hold back the purchase event
    // alone.
    await processPaymentDeeplink(context, 'lumeno://paymentReturn/trans?imp_uid=a&merchant_uid=b');
    expect(purchases()).toEqual([]);
    expect(orderEvents()).toHaveLength(1);
    expect(results()).toHaveLength(1);
  });
});
