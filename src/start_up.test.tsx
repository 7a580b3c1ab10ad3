/*
 * Tests that startUp sets up the SDKs in a fixed order with the right settings, and that a failing
 * step stops neither the later ones nor the first screen. Fakes replace the SDKs behind their
 * ports and record what they are asked to do. Because startUp takes each SDK from its port while
 * it runs, fakes() has to come before startUp or the rendering of App in every test. Failures are
 * then put on the fakes it returns.
 */
import { render, screen } from '@testing-library/react-native';
import { phoneSettings } from './config/phone_settings';
import { App } from './main';
import { firebasePort } from './platform/firebase';
import { FakeFirebase } from './platform/firebase/firebase.fake';
import { kakaoPort } from './platform/kakao';
import { FakeKakao } from './platform/kakao/kakao.fake';
import { localNotificationsPort } from './platform/local_notifications';
import { FakeLocalNotifications } from './platform/local_notifications/local_notifications.fake';
import { oneSignalPort } from './platform/onesignal';
import { FakeOneSignal } from './platform/onesignal/onesignal.fake';
import { startUp } from './start_up';
import { Log } from './utils/log';

/**
 * Puts new fakes behind the four ports and spies on the methods startUp calls. The spies still run
 * the fakes' own code, so the fakes' call records fill up as well.
 */
function fakes() {
  const kakao = new FakeKakao();
  const firebase = new FakeFirebase();
  const notifications = new FakeLocalNotifications();
  const push = new FakeOneSignal();
  kakaoPort.override(kakao);
  firebasePort.override(firebase);
  localNotificationsPort.override(notifications);
  oneSignalPort.override(push);
  // jest numbers every mocked call across all mocks, which gives one timeline.
  const spies = {
    kakaoInit: jest.spyOn(kakao, 'init'),
    firebaseInit: jest.spyOn(firebase, 'initializeApp'),
    channel: jest.spyOn(notifications, 'createChannel'),
    presentation: jest.spyOn(firebase, 'setForegroundPresentation'),
    logLevel: jest.spyOn(push, 'setLogLevel'),
    appId: jest.spyOn(push, 'initialize'),
    foreground: jest.spyOn(push, 'onForegroundWillDisplay'),
    opened: jest.spyOn(push, 'onNotificationOpened'),
    permission: jest.spyOn(push, 'onPermissionChange'),
    email: jest.spyOn(push, 'onEmailSubscriptionChange'),
  };
  // Lists the steps that ran by the time of their first call. Steps never called are filtered out
  // first, since they have no call number to sort by; a second call of a step would not show.
  const order = () =>
    Object.entries(spies)
      .filter(([, spy]) => spy.mock.invocationCallOrder.length > 0)
      .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
      .map(([step]) => step);
  return { kakao, firebase, notifications, push, order };
}

describe('startUp', () => {
  it('sets up the SDKs in order with the build settings', async () => {
    const { kakao, firebase, notifications, push, order } = fakes();
    await startUp();
    // The full list also relies on __DEV__ being true under jest, as logLevel is set only then.
    expect(order()).toEqual([
      'kakaoInit',
      'firebaseInit',
      'channel',
      'presentation',
      'logLevel',
      'appId',
      'foreground',
      'opened',
      'permission',
      'email',
    ]);
    expect(kakao.calls[0].args).toEqual([phoneSettings.kakaoNativeAppKey]);
    expect(notifications.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel', name: 'High Importance Notifications', importance: 'high' }),
    ]);
    expect(firebase.calls.find((c) => c.call === 'setForegroundPresentation')?.args).toEqual([
      { alert: true, badge: true, sound: true },
    ]);
    // The first two push calls are the log level and then the app id, so the level is in force
    // before the SDK initializes.
    expect(push.calls.slice(0, 2).map((c) => c.args)).toEqual([[6, 0], [phoneSettings.oneSignalAppId]]);
    // True means the notification was displayed, which startUp's foreground handler does by
    // calling event.display().
    expect(push.deliverForeground({ notificationId: 'n1', title: '세일' })).toBe(true);
  });

  it('leaves the push log level alone in a released build', async () => {
    const { push } = fakes();
    const global = globalThis as unknown as { __DEV__: boolean };
    const dev = global.__DEV__;
    // startUp reads the flag when it runs, so changing the global is enough. It is restored in
    // finally, or a failure here would leave later tests in released mode.
    global.__DEV__ = false;
    try {
      await startUp();
    } finally {
      global.__DEV__ = dev;
    }
    expect(push.calls.map((c) => c.call)).not.toContain('setLogLevel');
    // With the log level step gone, the app id moves up to be the first push call.
    expect(push.calls[0].args).toEqual([phoneSettings.oneSignalAppId]);
  });

  // The kakao row throws synchronously inside a step that is not awaited; the other two break
  // awaited steps. Both kinds of step must catch their own error.
  it.each([
    ['kakao', (f: ReturnType<typeof fakes>) => jest.spyOn(f.kakao, 'init').mockImplementation(() => { throw new Error('no key'); })],
    ['firebase', (f: ReturnType<typeof fakes>) => (f.firebase.failInitialize = new Error('offline'))],
    ['notification channel', (f: ReturnType<typeof fakes>) => (f.notifications.failWith = new Error('denied'))],
  ])('logs a failing %s step and carries on with the next ones', async (step, breakIt) => {
    const f = fakes();
    breakIt(f);
    const lines: string[] = [];
    // useSink returns the function that undoes it; without the restore, later tests would go on
    // writing into this array.
    const restore = Log.useSink((_channel, line) => lines.push(line));
    try {
      await startUp();
    } finally {
      restore();
    }
    // The step text in the table must match the name startUp passes for that step, as it is part
    // of the logged line.
    expect(lines.some((line) => line.startsWith(`[startup] ${step} failed`))).toBe(true);
    // This is the last registration startUp makes, so reaching it shows that no step in between
    // ended the run.
    expect(f.push.calls.map((c) => c.call)).toContain('onEmailSubscriptionChange');
  });
});

describe('App', () => {
  it('opens the first page even when an awaited start-up step fails', async () => {
    // The failure is set before rendering, so it is in place whenever the app begins its start-up.
    fakes().firebase.failInitialize = new Error('offline');
    render(<App />);
    // The whole start-up with its lazily loaded screens: on a busy machine that takes longer than findBy's 1 s.
    expect(await screen.findByTestId('login-screen', {}, { timeout: 10_000 })).toBeTruthy();
  });
});
