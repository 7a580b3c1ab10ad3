/*
 * Covers the phone verification from both ends: the dialog with its resend and confirm buttons,
 * and verifyPhone, which decides whether that dialog opens. A real OrderProvider talks to a fake
 * HTTP layer, so the tests can count requests and read what was sent. Time for the cool-down comes
 * from the clock variable, which a test moves by hand. In the dialog tests back is a spy, so the
 * modal stays rendered after a close and can be inspected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserInfoModel } from '../../../models/member/user_info_model';
import type { HttpRequest } from '../../../platform/http/types';
import { OrderProvider, VERIFICATION_COOL_DOWN_MS, VERIFICATION_COOL_DOWN_TEXT } from '../../../providers/commerce/order/order_provider';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { GlobalProvider } from '../../../providers/global_provider';
import { OverlayProvider } from '../../../providers/overlay_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { fakeApiForEachTest } from '../../../test_support/fake_api';
import { FakeSignedInState } from '../../../test_support/fake_signed_in_state';
import { testBuildContext } from '../../../test_support/test_build_context';
import { Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { verifyPhone } from './order_person';
import { CODE_SENT_TEXT, PhoneNumberAuthenticationModal } from './phone_number_authentication_modal';

const SEND = '/user/v1/confirm/key';
/**
 * The one code the fake server accepts; any other, such as '000000', is answered with confirmed
 * false.
 */
const RIGHT_CODE = '123456';
const api = fakeApiForEachTest();
/**
 * The order reads this through a callback at each use, so adding to it moves the order's time
 * without waiting.
 */
let clock: number;
let order: OrderProvider;
let state: FakeSignedInState;
let global: GlobalProvider;
let back: jest.SpyInstance;

const query = (request: HttpRequest, key: string) => new URL(request.url).searchParams.get(key);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  clock = 5_000_000;
  state = new FakeSignedInState();
  state.signIn('access-1', 'refresh-1');
  global = new GlobalProvider();
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  // Empty answers for the cart check, the benefits and the address list, so an order can be built
  // with no items, points or coupons.
  api.http.on('POST', '/purchase/v1/order/validate', { json: { totalPrice: 0, totalCount: 0, totalShippingPrice: 0, cartList: [] } });
  api.http.on('POST', '/purchase/v1/order/benefit', { json: { pointInfo: { point: 0, gradeIdx: 1, gradeName: '', gradeRate: 0 }, couponList: [], usableCouponCount: 0 } });
  api.http.on('GET', '/purchase/v1/address', { json: [] });
  // The index returned is the number of sends so far: the first text gets 1 and the second 2.
  // Since a code is checked at the path ending in that index, a test can tell which text it was
  // checked against.
  api.http.on('POST', SEND, (request) => ({
    json: { confirmKeyIdx: api.http.requestsTo('POST', SEND).length, confirmed: false, phoneNumber: query(request, 'phoneNumber') },
  }));
  for (const idx of [1, 2]) {
    api.http.on('POST', `${SEND}/${idx}`, (request) => (query(request, 'key') === RIGHT_CODE ? { status: 202 } : { json: { confirmed: false } }));
  }
  const user = UserInfoModel.fromJson({ idx: 1001, name: '김하늘', email: 'h@l.local', phoneNumber: '01012345678' });
  // The user's phone differs from the 010-9999-8888 used in the tests, so the orderer's number is
  // a changed one.
  order = new OrderProvider(context(), undefined, [], user, () => clock);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/**
 * A function, not a constant, because state and global are replaced before each test.
 */
const context = () => testBuildContext([state, api.overlay, global, new GlobalCartProvider()]);

function showModal() {
  render(
    <ProviderScope create={[provide(FakeSignedInState, () => state), provide(OverlayProvider, () => api.overlay), provide(GlobalProvider, () => global)]}>
      <PhoneNumberAuthenticationModal orderProvider={order} />
    </ProviderScope>,
  );
}

/**
 * Advancing the fake timers by 0 inside act lets the requests started by the press, and the
 * renders after them, settle before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
};

describe('phone verification', () => {
  it('keeps the dialog open on an empty or wrong code and closes it with true on the right one', async () => {
    // The code is sent before the modal is shown, as the modal itself sends nothing on opening and
    // works from the order's phoneAuth.
    await order.sendVerificationCode(context(), '010-9999-8888');
    showModal();
    await press('phone-auth-confirm');
    // An empty code must be stopped before the network, not refused by the server.
    expect(api.http.requestsTo('POST', `${SEND}/1`)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('phone-auth-code'), '000000');
    await press('phone-auth-confirm');
    expect(back).not.toHaveBeenCalled();
    expect(order.phoneAuth.confirmed).toBe(false);

    fireEvent.changeText(screen.getByTestId('phone-auth-code'), RIGHT_CODE);
    await press('phone-auth-confirm');
    expect(back).toHaveBeenCalledWith(expect.anything(), { result: true });
    expect(order.phoneAuth.confirmed).toBe(true);
    // Index 1 is the second check, the one with the right code; index 0 carried '000000'. The
    // number travels with its hyphens as given.
    expect(query(api.http.requestsTo('POST', `${SEND}/1`)[1], 'phoneNumber')).toBe('010-9999-8888');
  });

  it('sends again only after the cool-down, and checks the code against the newest text', async () => {
    const confirmToast = jest.spyOn(api.overlay, 'showConfirmToast');
    const infoToast = jest.spyOn(api.overlay, 'showInfoToast');
    await order.sendVerificationCode(context(), '010-9999-8888');
    showModal();
    // The clock has not moved since the first send, so this press falls inside the cool-down and
    // the count of sends stays at 1.
    await press('phone-auth-resend');
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), VERIFICATION_COOL_DOWN_TEXT);
    expect(api.http.requestsTo('POST', SEND)).toHaveLength(1);

    // Exactly the cool-down's length is enough, so this also pins the boundary: the wait is over
    // when the full time has passed.
    clock += VERIFICATION_COOL_DOWN_MS;
    await press('phone-auth-resend');
    expect(confirmToast).toHaveBeenCalledWith(expect.anything(), CODE_SENT_TEXT);
    expect(api.http.requestsTo('POST', SEND)).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('phone-auth-code'), RIGHT_CODE);
    await press('phone-auth-confirm');
    // The second text has index 2, so a check at the path ending in 1 would mean the older text
    // was still in use.
    expect(api.http.requestsTo('POST', `${SEND}/2`)).toHaveLength(1);
    expect(back).toHaveBeenCalledWith(expect.anything(), { result: true });
  });

  it('saves the orderer with the verified phone once the dialog confirms', async () => {
    // The dialog closes with true once the server has accepted the code, which marks the verification.
    const dialog = jest.spyOn(LumenoNavigator, 'showDialog').mockImplementation(() => {
      order.phoneAuth.confirmed = true;
      return Promise.resolve(true);
    });
    order.phoneNumberController.text = '010-9999-8888';
    // The edited phone is set in the order as well as in the text controller, and the saved
    // orderer is later expected to carry it.
    order.updateOrderPerson({ name: '김하늘', phone: '010-9999-8888' });
    await verifyPhone(context(), order);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([order.orderPersonEditing, order.savedOrderPerson.phone, order.phoneNotAuthenticated]).toEqual([false, '010-9999-8888', false]);
  });

  it('opens no dialog while the cool-down runs or when the number is refused', async () => {
    const dialog = jest.spyOn(LumenoNavigator, 'showDialog').mockResolvedValue(undefined);
    order.phoneNumberController.text = '010-9999-8888';
    await verifyPhone(context(), order);
    // The repeat comes at the same clock time. One dialog and one request show that the cool-down
    // stops it before either.
    await verifyPhone(context(), order);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(api.http.requestsTo('POST', SEND)).toHaveLength(1);

    clock += VERIFICATION_COOL_DOWN_MS;
    // Replaces the earlier handler for sends. With the cool-down already over, the refusal by the
    // server is the only thing left to keep the dialog shut.
    api.http.on('POST', SEND, { status: 400, json: { timestamp: 1, path: SEND, status: 400, error: 'Bad Request', message: '휴대폰 번호를 확인해 주세요.' } });
    await verifyPhone(context(), order);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(order.orderPersonEditing).toBe(true);
  });
});
