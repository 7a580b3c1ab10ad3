import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { DormantMember } from './dormant_member';

const api = fakeApiForEachTest();
const ACTIVE = '/user/v1/active';

let clearAndGoNamed: jest.SpyInstance;
let warning: jest.SpyInstance;
let confirm: jest.SpyInstance;
beforeEach(() => {
  clearAndGoNamed = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue(undefined);
  warning = jest.spyOn(api.overlay, 'showWarningToast');
  confirm = jest.spyOn(api.overlay, 'showConfirmToast');
});
afterEach(() => jest.restoreAllMocks());

function show() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => api.overlay)]}>
        <DormantMember />
      </ProviderScope>
    </SafeAreaProvider>,
  );
}
const activate = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('dormant-activate'));
  });
};
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(500);
});

describe('the dormant account page', () => {
  it('shows its title and, on a 204, wakes the account and starts over on the main screen', async () => {
    api.http.on('PATCH', ACTIVE, { status: 204 });
    show();
    expect(screen.getByText('루메노 다시 시작하기')).toBeTruthy();
    await activate();
    await settle();
    expect(api.http.requestsTo('PATCH', ACTIVE)).toHaveLength(1);
    expect(confirm).toHaveBeenCalledWith(expect.anything(), '휴면 상태가 해제되었습니다.', { bottom: 100 });
    expect(clearAndGoNamed).toHaveBeenCalledWith(expect.anything(), '/main');
  });

  it('on a 400 shows only its own warning, stays, and a new tap tries again', async () => {
    api.http.on('PATCH', ACTIVE, [
      { status: 400, json: { timestamp: 1, path: ACTIVE, status: 400, error: 'Bad Request', message: '해제할 수 없어요.' } },
      { status: 200 },
    ]);
    show();
    await activate();
    await settle();
    expect(warning.mock.calls.map((c) => c[1])).toEqual(['휴면 해제 중 오류가 발생했습니다. 다시 시도해주세요.']);
    expect(warning.mock.calls[0][2]).toEqual({ bottom: 100 });
    expect(clearAndGoNamed).not.toHaveBeenCalled();
    await activate();
    await settle();
    expect(clearAndGoNamed).toHaveBeenCalledTimes(1);
  });

  it('is busy while the request runs: a double tap sends one request', async () => {
    api.http.on('PATCH', ACTIVE, { status: 204, delayMs: 1000 });
    show();
    await activate();
    await activate();
    expect(screen.getByTestId('dormant-activate-progress')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(api.http.requestsTo('PATCH', ACTIVE)).toHaveLength(1);
    expect(screen.queryByTestId('dormant-activate-progress')).toBeNull();
  });
});
