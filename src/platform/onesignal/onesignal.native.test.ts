import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import { createOneSignal } from './onesignal.native';
import type { ForegroundWillDisplayEvent } from './types';

// The SDK is the jest.setup.ts stand-in; listeners are taken from its add calls and fired by hand.
afterEach(() => jest.clearAllMocks());

function foregroundEvent() {
  const notification = { notificationId: 'n-1', title: '오늘의 집들이', body: '새 글', additionalData: { idx: 3 }, display: jest.fn() };
  const event = { preventDefault: jest.fn(), getNotification: () => notification };
  return { event, notification };
}

function lastListener(add: jest.Mock) {
  return add.mock.calls[add.mock.calls.length - 1][1];
}

describe('OneSignal on phones', () => {
  it('holds a foreground notification back until the handler asks to display it', () => {
    const seen: ForegroundWillDisplayEvent[] = [];
    createOneSignal().onForegroundWillDisplay((e) => seen.push(e));
    const { event, notification } = foregroundEvent();

    lastListener(jest.mocked(OneSignal.Notifications.addEventListener))(event as unknown as NotificationWillDisplayEvent);

    expect(event.preventDefault).toHaveBeenCalled();
    expect(notification.display).not.toHaveBeenCalled();
    expect(seen[0].notification).toEqual({ notificationId: 'n-1', title: '오늘의 집들이', body: '새 글', additionalData: { idx: 3 } });
    seen[0].display();
    expect(notification.display).toHaveBeenCalledTimes(1);
  });

  it('removes exactly the listener it added', () => {
    const unsubscribe = createOneSignal().onNotificationOpened(() => undefined);
    const added = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls[0];
    unsubscribe();
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith(added[0], added[1]);
  });

  it('tells subscription changes without the push token, an empty id as none', () => {
    const handler = jest.fn();
    createOneSignal().onPushSubscriptionChange(handler);
    lastListener(jest.mocked(OneSignal.User.pushSubscription.addEventListener))({
      previous: { id: '', token: '', optedIn: false },
      current: { id: 'sub-1', token: 'apns-token', optedIn: true },
    });
    expect(handler).toHaveBeenCalledWith({ previous: { id: null, optedIn: false }, current: { id: 'sub-1', optedIn: true } });
  });
});
