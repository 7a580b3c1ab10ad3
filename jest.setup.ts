import { resetPortOverrides } from './src/platform/port';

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

afterEach(() => {
  resetPortOverrides();
});
