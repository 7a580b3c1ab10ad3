import { configure } from '@testing-library/react-native';
import { resetPortOverrides } from './src/platform/port';
import { resetSingletons } from './src/utils/singleton';

// A lazy screen arrives a few ticks after its route opens; on a loaded machine that can take
// longer than the library's one second for `findBy…` and `waitFor`.
configure({ asyncUtilTimeout: 5_000 });

// SafeAreaProvider renders nothing until native code reports insets; the package ships a mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// react-native-webview looks up its native module at import time.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, _ref: unknown) => React.createElement(View, props));
  return { __esModule: true, WebView, default: WebView };
});

// The phone SDKs below look up their native modules when they load. Tests use the ports'
// fakes; these stand-ins only let a port's phone twin load, and let its own test read
// what it asked of the SDK.
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: jest.fn(async () => undefined) }));
jest.mock('@react-native-kakao/user', () => ({
  isKakaoTalkLoginAvailable: jest.fn(async () => false),
  login: jest.fn(async () => ({ accessToken: 'kit-access-token' })),
  me: jest.fn(async () => ({})),
}));
jest.mock('@react-native-kakao/share', () => ({
  shareFeedTemplate: jest.fn(async () => 42),
  shareCommerceTemplate: jest.fn(async () => 42),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
// Loading all of expo-notifications starts its push-token machinery, which warns outside a device build.
jest.mock('expo-notifications', () => ({
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: { pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn() } },
  },
}));
jest.mock('@amplitude/analytics-react-native', () => {
  const delivered = () => jest.fn(() => ({ promise: Promise.resolve() }));
  class Identify {
    set = jest.fn(() => this);
  }
  return {
    Identify,
    createInstance: jest.fn(() => ({
      init: delivered(),
      track: delivered(),
      identify: delivered(),
      setUserId: jest.fn(),
      getSessionId: jest.fn(() => undefined),
      getDeviceId: jest.fn(() => undefined),
    })),
  };
});
jest.mock('airbridge-react-native-sdk', () => ({
  Airbridge: {
    trackEvent: jest.fn(),
    setUserID: jest.fn(),
    clearUserID: jest.fn(),
    setUserEmail: jest.fn(),
    clearUserEmail: jest.fn(),
    setUserPhone: jest.fn(),
    clearUserPhone: jest.fn(),
    clearUser: jest.fn(),
    setOnDeeplinkReceived: jest.fn(),
  },
  AirbridgeAttribute: { ACTION: 'action', LABEL: 'label', VALUE: 'value' },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => Promise.reject(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }))),
  formatFullName: jest.fn((name: { familyName: string | null; givenName: string | null }) =>
    [name.familyName, name.givenName].filter(Boolean).join(''),
  ),
}));
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  // A request answers when its manager starts it, with what the test scripted on the callback.
  GraphRequest: jest.fn(function (this: Record<string, unknown>, graphPath: string, config: unknown, callback: unknown) {
    Object.assign(this, { graphPath, config, callback });
  }),
  GraphRequestManager: jest.fn(function (this: Record<string, unknown>) {
    const requests: { callback?: (error?: unknown, result?: unknown) => void }[] = [];
    this.addRequest = jest.fn((request: (typeof requests)[number]) => {
      requests.push(request);
      return this;
    });
    this.start = jest.fn(() => requests.forEach((r) => r.callback?.(undefined, {})));
  }),
  Settings: {
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
  },
}));
jest.mock('@react-native-seoul/naver-login', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(),
    login: jest.fn(async () => ({ isSuccess: false, failureResponse: { message: 'user cancel', isCancel: true } })),
    getProfile: jest.fn(async () => Promise.reject(new Error('no profile'))),
  },
}));
// The payment SDK's page is a web view; tests see its props and answer through its callback.
jest.mock('iamport-react-native', () => {
  const { createElement } = jest.requireActual<{ createElement: (type: unknown, props: object) => unknown }>('react');
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { __esModule: true, default: { Payment: jest.fn((props: object) => createElement(View, { testID: 'iamport-sdk-payment', ...props })) } };
});

afterEach(() => {
  resetPortOverrides();
  // Services keep what they learnt (ids, the signed-in state) for the process; each test starts afresh.
  resetSingletons();
});

// Gestures, worklets and animations run in JS under jest: the gesture library's own
// set-up stands in for its native module, the worklets' mock runs worklets on the JS
// thread, and Reanimated's test set-up drives animations from jest's timers.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
