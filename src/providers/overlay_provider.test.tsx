import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { NavigatorHost } from '../utils/navigation/navigator_host';
import type { RouteFactory } from '../utils/navigation/route_factory';
import { useBottomChrome } from '../widgets/common/bottom_chrome';
import { OverlayHost } from '../widgets/common/overlay_host';
import type { BuildContext } from '../utils/build_context';
import { useBuildContext } from './build_context';
import { OverlayProvider } from './overlay_provider';
import { ProviderScope, provide, useRead } from './provider_scope';

let context: BuildContext;
let overlay: OverlayProvider;
let debugLines: string[];
let restoreLog: () => void;

function Probe() {
  context = useBuildContext();
  overlay = useRead(OverlayProvider);
  return null;
}

// A one-page route table: enough of a page stack for dialog pages to open on.
const routes: RouteFactory = {
  routeNames: ['/'],
  initialRouteName: '/',
  transitionOf: () => 'platform',
  prepare: () => ({ known: true, args: {} }),
  render: () => <View testID="home-page" />,
};

let app: ReturnType<typeof render>;
function mountApp() {
  app = render(
    <ProviderScope create={[provide(OverlayProvider, () => new OverlayProvider())]}>
      <Probe />
      <NavigatorHost factory={routes} basePath="" title="Lumeno" />
      <OverlayHost />
    </ProviderScope>,
  );
}

const shownOverlays = () => screen.queryAllByTestId(/^overlay-/);
const bottomOf = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).bottom;

beforeEach(() => {
  jest.useFakeTimers();
  debugLines = [];
  restoreLog = Log.useSink((_channel, line) => debugLines.push(line));
  mountApp();
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('toasts', () => {
  it.each([
    [undefined, 32],
    [100, 132],
  ])('sit 32 above the asked bottom offset (%s) with their icon', (bottom, expected) => {
    act(() => void overlay.showWarningToast(context, '서버 에러', { bottom }));
    expect(screen.getByText('서버 에러')).toBeTruthy();
    expect(screen.getByTestId('icon-info.png')).toBeTruthy();
    expect(bottomOf(shownOverlays()[0])).toBe(expected);
  });

  it('keep clear of the bottom bar in front: the tab bar, then a pushed page\'s own button bar', () => {
    function Bar({ height, testID }: { height: number; testID: string }) {
      const onLayout = useBottomChrome();
      return <View testID={testID} onLayout={onLayout} style={{ height }} />;
    }
    const laidOut = (view: ReturnType<typeof render>, testID: string, height: number) =>
      act(() => fireEvent(view.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
    const toasts = () => app.queryAllByTestId(/^overlay-/).map(bottomOf);
    const tabs = render(<Bar height={90} testID="tab-bar" />);
    laidOut(tabs, 'tab-bar', 90);
    act(() => overlay.showInfoToast(context, '로그인 되었습니다.'));
    expect(toasts()).toEqual([122]);
    const buttons = render(<Bar height={70} testID="button-bar" />);
    laidOut(buttons, 'button-bar', 70);
    act(() => overlay.showInfoToast(context, '휴면 해제 신청이 완료되었습니다.', { bottom: 10 }));
    expect(toasts()).toEqual([102, 112]);
    // The page with the button bar leaves; the tab bar is in front again.
    buttons.unmount();
    expect(toasts()).toEqual([122, 132]);
    tabs.unmount();
    expect(toasts()).toEqual([32, 42]);
  });

  it('stay 2.5 s each, stacked in place, and fade out without moving the others', async () => {
    const done = jest.fn();
    act(() => void overlay.showWarningToast(context, 'first').then(done));
    act(() => jest.advanceTimersByTime(1000));
    act(() => overlay.showInfoToast(context, 'second'));

    const [first, second] = shownOverlays();
    expect(bottomOf(first)).toBe(32);
    expect(bottomOf(second)).toBe(32);
    expect(screen.getByText('first')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1499));
    expect(overlay.overlays.size).toBe(2);

    // 2.5 s after it appeared the first toast leaves; its fade keeps it drawn 200 ms more.
    await act(async () => jest.advanceTimersByTime(1));
    expect(overlay.overlays.size).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('first')).toBeNull();
    expect(bottomOf(shownOverlays()[0])).toBe(32);
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(800 + 200));
    expect(overlay.overlays.size).toBe(0);
    expect(screen.queryByText('second')).toBeNull();
    expect(shownOverlays()).toHaveLength(0);
  });
});

describe('dispose', () => {
  it('ends the overlays still on screen and lets their waiters go', async () => {
    const holder = new OverlayProvider();
    const before = jest.getTimerCount();
    const waiting = holder.showWarningToast(context, '저장했어요');
    expect(jest.getTimerCount()).toBe(before + 1);
    holder.dispose();
    await waiting;
    expect(jest.getTimerCount()).toBe(before);
    expect(holder.overlays.size).toBe(0);
  });
});

describe('openConfirmDialog', () => {
  it.each([
    { how: '확인', choose: () => fireEvent.press(screen.getByTestId('confirm-dialog-ok')), expected: true },
    { how: '취소', choose: () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')), expected: false },
    { how: 'a tap outside', choose: () => fireEvent.press(screen.getByTestId('dialog-barrier')), expected: false },
    // The back key pops the top page without a result.
    { how: 'the back key', choose: () => LumenoNavigator.back(context), expected: false },
  ])('answers $expected for $how and closes', async ({ choose, expected }) => {
    let answer: boolean | undefined;
    await act(async () => void overlay.openConfirmDialog(context, '삭제하시겠습니까?').then((value) => (answer = value)));
    expect(screen.getByText('삭제하시겠습니까?')).toBeTruthy();

    await act(async () => choose());
    await act(async () => jest.runOnlyPendingTimers());

    expect(answer).toBe(expected);
    expect(screen.queryByText('삭제하시겠습니까?')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('ignores a second tap, so the page under the dialog stays', async () => {
    await act(async () => void LumenoNavigator.go(context, <View testID="second-page" />));
    await act(async () => void overlay.openConfirmDialog(context, '삭제하시겠습니까?'));
    const ok = screen.getByTestId('confirm-dialog-ok');
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(screen.getByTestId('second-page')).toBeTruthy();
  });
});

describe('toggleLoadingOverlay', () => {
  it.each([
    [1, 1],
    [2, 0],
    [3, 1],
  ])('called %i times in a row leaves %i loading overlays', (calls, left) => {
    act(() => {
      for (let i = 0; i < calls; i++) overlay.toggleLoadingOverlay(context);
    });
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(left);
    expect(overlay.overlays.has(overlay.loadingId)).toBe(left === 1);
  });
});

it('keeps tooltips and timed overlays for their own durations and answers the tooltip id', async () => {
  let tooltipId: string | undefined;
  act(() => {
    void overlay.showTooltip(context, <Text>tip</Text>, 2000, 55).then((id) => (tooltipId = id));
    void overlay.showOverlay(context, 90, <Text>notice</Text>, 1000);
  });
  const [tooltip] = shownOverlays();
  expect(StyleSheet.flatten(tooltip.props.style)).toMatchObject({ top: 55, right: 30 });

  await act(async () => jest.advanceTimersByTime(1200));
  expect(screen.queryByText('notice')).toBeNull();
  expect(screen.getByText('tip')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(800));
  expect(tooltipId).toMatch(/^[0-9a-f]{8}$/);
  expect(tooltip.props.testID).toBe(`overlay-${tooltipId}`);
  expect(debugLines).toContain(`duration remove :: ${tooltipId}`);
});
