/*
 * Drives the payment screen from mount to result with fakes in place of the gateway, the analytics
 * SDKs, the stored preferences and the API. A test renders the page through `show`, which lets the
 * asynchronous hand-off settle, then looks at what the fake gateway received or feeds it a return
 * link. Navigation is mocked, so a result is read from the element passed to the navigator instead
 * of from the screen. The fakes are replaced before each test, and any special port override has
 * to come before `show`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { OrderCompleteModel } from '../../models/commerce/order_complete_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { firebasePort } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { iamportPort } from '../../platform/iamport';
import { FakeIamport } from '../../platform/iamport/iamport.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { OverlayProvider } from '../../providers/overlay_provider';
import { ProviderScope, provide } from '../../providers/provider_scope';
import { PendingPayments } from '../../services/commerce/pending_payments';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import type { OrderCompleteViewProps } from './order_complete_view';
import { PAYMENT_NOT_STARTED, PaymentView, type PaymentViewProps } from './payment_view';

const COMPLETE = '/purchase/v1/order/complete';
/**
 * A complete, valid order; its `merchantUid` has to match the one inside `PAID`, or the return
 * link would count as another payment.
 */
const ORDER: PaymentViewProps = {
  payMethod: 'card',
  goodsName: '린넨 소파',
  merchantUid: '70001',
  amount: 128000,
  buyerName: '김루메',
  buyerTel: '010-1234-5678',
  buyerEmail: 'lumeno@example.com',
  buyerAddr: '서울 성동구 성수이로 100',
  buyerPostcode: '04790',
  productIdxList: [12, 34],
};
/**
 * The encoded list decodes to `[12, 34]`, the same products as in `ORDER`.
 */
const PAID = 'lumeno://paymentReturn/card?productIdxList=%5B12%2C%2034%5D&imp_uid=imp_9&merchant_uid=70001&imp_success=true';

const api = fakeApiForEachTest();
let gateway: FakeIamport;
let firebase: FakeFirebase;
let airbridge: FakeAirbridge;
let overlay: OverlayProvider;
let restoreLog: () => void;

/**
 * Builds the same tree each time, so passing it to `rerender` updates the mounted page instead of
 * mounting a new one.
 */
const page = (props: PaymentViewProps) => (
  <ProviderScope create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => overlay)]}>
    <PaymentView {...props} />
  </ProviderScope>
);

/**
 * The hand-off awaits the analytics ids and then the payment note before it sets the request. The
 * empty async `act` lets those steps and the resulting render finish, so assertions right after
 * `show` see the settled page.
 */
async function show(props = ORDER) {
  const view = render(page(props));
  await act(async () => undefined);
  return view;
}

/**
 * The second argument of `backHomeAndGo` is the result page as an unrendered element, so its
 * `model` can be read from the props.
 */
const results = () =>
  jest.mocked(LumenoNavigator.backHomeAndGo).mock.calls.map(([, shown]) => (shown as ReactElement<OrderCompleteViewProps>).props.model);

beforeEach(() => {
  // `useSink` returns the function that puts the previous log output back; `afterEach` calls it.
  restoreLog = Log.useSink(() => undefined);
  gateway = new FakeIamport();
  iamportPort.override(gateway);
  firebase = new FakeFirebase();
  firebasePort.override(firebase);
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
  amplitudePort.override(new FakeAmplitude());
  preferencesPort.override(new FakePreferences());
  overlay = api.overlay;
  // Without an implementation of its own the spy would run the real navigation, which has nothing
  // to navigate in this tree.
  jest.spyOn(LumenoNavigator, 'backHomeAndGo').mockImplementation(() => undefined);
  jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('PaymentView', () => {
  it('hands the order to the gateway once, with one checkout event each, however often it re-renders', async () => {
    const view = await show();
    // The spread gives a new props object with equal values, so work keyed on the object's
    // identity would run again and show up in the counts below.
    view.rerender(page({ ...ORDER }));
    view.rerender(page({ ...ORDER }));
    await act(async () => undefined);

    expect(screen.getByText('결제')).toBeTruthy();
    expect(gateway.requests).toHaveLength(1);
    const [{ merchantCode, data }] = gateway.requests;
    // Checks the shape only, so the test does not depend on which merchant code is configured.
    expect(merchantCode).toMatch(/^imp\d{8}$/);
    expect(data).toMatchObject({
      merchant_uid: '70001',
      amount: 128000,
      pay_method: 'card',
      custom_data: { amplitudeDid: 'fake-device-id', amplitudeSid: '1734567890123' },
    });
    // Comparing the whole filtered list checks the number of events and their content together.
    expect(firebase.events().filter(([name]) => name === 'begin_checkout')).toEqual([
      ['begin_checkout', { value: 128000, currency: 'KRW', transaction_id: '70001' }],
    ]);
    expect(airbridge.events.filter((e) => e.category === 'Checkout_Initiate')).toHaveLength(1);
  });

  it('notes the payment as ours before the gateway page shows', async () => {
    let noted = false;
    let notedWhenShown: boolean | undefined;
    // The flag turns true as soon as `remember` is called.
    jest.spyOn(PendingPayments.instance, 'remember').mockImplementation(async () => {
      noted = true;
    });
    iamportPort.override({
      PaymentPage: (props) => {
        // `??=` keeps the value from the page's first render, so a later render cannot hide a
        // wrong order. If the page never rendered, the value would stay undefined and the test
        // would fail too.
        notedWhenShown ??= noted;
        return gateway.PaymentPage(props);
      },
    });
    await show();
    expect(notedWhenShown).toBe(true);
  });

  it('still pays without the analytics ids when the analytics SDK fails', async () => {
    const amplitude = new FakeAmplitude();
    // Errors in place of ids make both lookups fail; the screen turns each failure into undefined.
    amplitude.deviceId = new Error('sdk');
    amplitude.sessionId = new Error('sdk');
    amplitudePort.override(amplitude);
    await show();
    // `toEqual` treats keys holding undefined as absent, so this passes whether the ids are left
    // out or set to undefined.
    expect(gateway.requests[0]?.data.custom_data).toEqual({});
  });

  it('completes the order on the return link, once, and opens its result', async () => {
    api.http.on('POST', COMPLETE, { json: { orderIdx: 70001, orderId: 'LM00070001', depositPrice: 128000 } });
    await show();
    // The same link arrives twice, as it can when a return is delivered again; the single request
    // and single result below show that the second changed nothing.
    await act(async () => gateway.finish(PAID));
    await act(async () => gateway.finish(PAID));
    await act(async () => undefined);

    expect(api.http.requestsTo('POST', COMPLETE)).toHaveLength(1);
    expect(results().map((model: OrderCompleteModel) => model.orderId)).toEqual(['LM00070001']);
  });

  it('completes nothing for a return of another payment', async () => {
    await show();
    // Only the order number differs from a good return, so it alone must be the reason that
    // nothing is completed. The payment noted on this page is 70001.
    await act(async () => gateway.finish(PAID.replace('merchant_uid=70001', 'merchant_uid=70002')));
    expect(api.http.requestsTo('POST', COMPLETE)).toHaveLength(0);
    expect(results()).toEqual([]);
  });

  it('refuses an order number that is none of ours: no gateway page, a toast, back to the sheet', async () => {
    const toast = jest.spyOn(overlay, 'showWarningToast').mockResolvedValue();
    // The toast and the step back belong to the branch where noting the payment fails, which comes
    // before the request is set; that is why the gateway sees nothing.
    await show({ ...ORDER, merchantUid: '../70001' });
    expect(gateway.requests).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.anything(), PAYMENT_NOT_STARTED, { bottom: 120 });
    expect(LumenoNavigator.back).toHaveBeenCalledTimes(1);
  });
});
