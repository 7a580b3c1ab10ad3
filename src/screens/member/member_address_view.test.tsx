/*
 * Renders the address page over a fake HTTP API and checks what the member sees, which requests go
 * out and how often the list loads. Replies are registered before show(), because the page asks
 * for its list as soon as it mounts. The overlay and analytics calls are watched through spies
 * made before each test and undone afterwards, and settle() lets pending requests finish before
 * anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { DELETE_FAILED_TEXT, MemberAddressProvider } from '../../providers/member/member_address_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { MemberAddressView } from './member_address_view';

const api = fakeApiForEachTest();
const LIST = '/purchase/v1/address';
/**
 * Has a detail in oaAddr2, so its card must join both parts with one blank; OFFICE below has none
 * and covers the other case.
 */
const HOME = { idx: 7, oaName: '김하늘', oaAddr1: '서울 마포구 월드컵로 1', oaAddr2: '101동 202호', oaPhone: '01012345678' };
const OFFICE = { idx: 9, oaName: '이서준', oaAddr1: '서울 중구 세종대로 110', oaPhone: '01087654321' };
const metrics = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let warning: jest.SpyInstance;
let confirm: jest.SpyInstance;
let click: jest.SpyInstance;
let loading: jest.SpyInstance;
beforeEach(() => {
  // The two analytics methods are replaced by empty functions, while the overlay spies below have
  // no replacement and call through; a test that presses delete must therefore set the confirm
  // answer itself.
  jest.spyOn(AmplitudeService.instance, 'addPageView').mockImplementation(() => undefined);
  click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  confirm = jest.spyOn(api.overlay, 'openConfirmDialog');
  loading = jest.spyOn(api.overlay, 'toggleLoadingOverlay');
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => api.overlay)]}>
        <ProviderScope create={[provide(MemberAddressProvider, () => new MemberAddressProvider())]}>
          <MemberAddressView property={new PageViewPropertyModel({ refPage: '설정' })} />
        </ProviderScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await settle();
}
/**
 * Moves jest's fake clock by 10 ms and lets promises settle in between, inside act so that the
 * resulting state updates are rendered. It needs fake timers to be active.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
const remove = async (idx: number) => {
  // The card drops the promise of its delete handler, so awaiting the press does not wait for the
  // deletion; the settle() after it does.
  await act(() => fireEvent.press(screen.getByTestId(`address-delete-${idx}`)));
  await settle();
};
const deletes = () => api.http.requests.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname);
const loads = () => api.http.requestsTo('GET', LIST).length;

describe('the address book', () => {
  it('shows each address as name, address with its detail, and phone, in the answer\'s order', async () => {
    api.http.on('GET', LIST, { json: [HOME, OFFICE] });
    await show();
    expect(screen.getByText('배송지 관리')).toBeTruthy();
    expect(screen.getByText('서울 마포구 월드컵로 1 101동 202호')).toBeTruthy();
    // No detail: no trailing blank and no "undefined".
    expect(screen.getByText('서울 중구 세종대로 110')).toBeTruthy();
    // The anchored pattern matches only texts that are exactly one of the two names, and the
    // matches come in tree order, so this checks the order of the cards.
    expect(screen.getAllByText(/^(김하늘|이서준)$/).map((t) => t.props.children)).toEqual(['김하늘', '이서준']);
  });

  it('"확인" deletes under the loading overlay and reloads; the last one leaves an empty list', async () => {
    api.http.on('GET', LIST, [{ json: [HOME] }, { json: [] }]);
    api.http.on('DELETE', `${LIST}/7`, { body: 'true' });
    confirm.mockResolvedValue(true);
    await show();
    await remove(7);
    expect(confirm).toHaveBeenCalledWith(expect.anything(), '배송지를 삭제하시겠습니까?');
    expect(deletes()).toEqual([`${LIST}/7`]);
    expect(click).toHaveBeenCalledWith(expect.anything(), 'AddressDelete', { props: { Type: 'TRUE', AddressId: 7 } });
    expect(loading).toHaveBeenCalledTimes(2);
    expect(loads()).toBe(2);
    expect(screen.queryByTestId('address-7')).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });

  it('"취소" sends nothing and leaves the list as it was', async () => {
    api.http.on('GET', LIST, { json: [HOME] });
    confirm.mockResolvedValue(false);
    await show();
    await remove(7);
    // No DELETE, one GET from mounting and no overlay: declining returns before the first toggle.
    expect([deletes(), loads(), loading.mock.calls.length]).toEqual([[], 1, 0]);
    expect(screen.getByTestId('address-7')).toBeTruthy();
  });

  it('a deletion the server keeps ("false") is told to the member, reported FALSE, and the list reloads', async () => {
    api.http.on('GET', LIST, { json: [HOME] });
    // The request itself succeeds here; the body alone says that nothing was deleted.
    api.http.on('DELETE', `${LIST}/7`, { body: 'false' });
    confirm.mockResolvedValue(true);
    await show();
    await remove(7);
    expect(warning.mock.calls.map((c) => c[1])).toEqual([DELETE_FAILED_TEXT]);
    expect(click).toHaveBeenCalledWith(expect.anything(), 'AddressDelete', { props: { Type: 'FALSE', AddressId: 7 } });
    expect(loads()).toBe(2);
    expect(loading).toHaveBeenCalledTimes(2);
  });

  // Each row holds the DELETE reply, the toast text and the list the second GET returns. The
  // time-out row returns an empty list although its request failed, so the card must vanish
  // because of the reload and not because of the DELETE's outcome.
  it.each([
    ['a server error that kept it', { status: 500 }, '서버 에러', [HOME]],
    ['no network', { fail: 'network' as const }, '네트워크 연결을 확인해 주세요.', [HOME]],
    ['a time-out after the server deleted it', { fail: 'timeout' as const }, '네트워크 연결을 확인해 주세요.', []],
  ])('after %s the member is told once, the overlay comes down and the list shows what the server holds', async (_what, reply, told, held) => {
    api.http.on('GET', LIST, [{ json: [HOME] }, { json: held }]);
    api.http.on('DELETE', `${LIST}/7`, reply);
    confirm.mockResolvedValue(true);
    await show();
    await remove(7);
    // Comparing the whole list of messages checks the text and also that there was exactly one
    // toast.
    expect(warning.mock.calls.map((c) => c[1])).toEqual([told]);
    expect([loads(), loading.mock.calls.length]).toEqual([2, 2]);
    expect(screen.queryByTestId('address-7') !== null).toBe(held.length > 0);
  });

  it('a failed load shows an error with a retry instead of an endless spinner', async () => {
    api.http.on('GET', LIST, [{ status: 500 }, { json: [OFFICE] }]);
    await show();
    expect(screen.getByText('정보를 불러오지 못했습니다.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('load-retry')));
    await settle();
    expect(screen.getByTestId('address-9')).toBeTruthy();
  });
});
