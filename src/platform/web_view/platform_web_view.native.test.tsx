import { act, render } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { PlatformWebView } from './platform_web_view.native';
import type { WebViewController } from './types';

// react-native-webview is a plain View in tests (jest.setup.ts): this checks the wiring
// between the library's props and the session, not the page.
it('creates the phone web view with the bridge script and the app’s navigation rule', () => {
  const onCreated = jest.fn<void, [WebViewController]>();
  const onNavigation = jest.fn(() => false);
  const onProgress = jest.fn();
  const view = render(
    <PlatformWebView
      testID="page"
      source={{ uri: 'http://127.0.0.1:8123/qna' }}
      userAgent='{"version":"1.0.0"}'
      onCreated={onCreated}
      onNavigation={onNavigation}
      onProgress={onProgress}
      onJsAlert={() => ({ handledBy: 'platform' })}
    />,
  );
  const webView = view.getByTestId('page');

  expect(onCreated).toHaveBeenCalledTimes(1);
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toContain('lumenoBridge');
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).toContain("window.alert = function");
  expect(webView.props.injectedJavaScriptBeforeContentLoaded).not.toContain('window.confirm = function');
  // Only at the start of the main frame's documents: no copy runs after the page's own scripts.
  expect(webView.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  expect(webView.props.injectedJavaScript).toBeUndefined();
  expect(webView.props.originWhitelist).toEqual(['*']);
  expect(webView.props.userAgent).toBe('{"version":"1.0.0"}');

  expect(webView.props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8123/furniture/view/5', isTopFrame: true })).toBe(false);
  expect(onNavigation).toHaveBeenCalledWith(expect.objectContaining({ url: 'http://127.0.0.1:8123/furniture/view/5' }));
  webView.props.onLoadProgress({ nativeEvent: { progress: 0.994 } });
  expect(onProgress).toHaveBeenCalledWith(99);

  view.unmount();
  expect(onCreated.mock.calls[0][0].isDisposed()).toBe(true);
});

it('loads a page of another site without the member’s user agent and denies it every device', () => {
  const view = render(
    <PlatformWebView
      testID="page"
      source={{ uri: 'http://127.0.0.1:8123/event/1' }}
      userAgent='{"key":"secret"}'
      otherSiteUserAgent='{"version":"1.0.0"}'
      onNavigation={() => true}
    />,
  );
  const webView = () => view.getByTestId('page');
  expect(webView().props.userAgent).toBe('{"key":"secret"}');
  expect(webView().props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElseDeny');
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain('"http://127.0.0.1:8123"');

  let allowed: boolean | undefined;
  act(() => {
    allowed = webView().props.onShouldStartLoadWithRequest({ url: 'https://partner.example/sale', isTopFrame: true });
  });
  expect(allowed).toBe(false);
  expect(webView().props.source).toEqual({ uri: 'https://partner.example/sale' });
  expect(webView().props.userAgent).toBe('{"version":"1.0.0"}');
  expect(webView().props.mediaCapturePermissionGrantType).toBe('deny');

  act(() => {
    webView().props.onLoadStart({ nativeEvent: { url: 'https://partner.example/sale' } });
    webView().props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8123/event/1', isTopFrame: true });
  });
  expect(webView().props.source).toEqual({ uri: 'http://127.0.0.1:8123/event/1' });
  expect(webView().props.userAgent).toBe('{"key":"secret"}');
});

it.each(['android', 'ios'] as const)('%s: the pull reloads through the app in its colour and its indicator ends only at progress 100', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const onRefresh = jest.fn();
  const view = render(
    <PlatformWebView testID="page" source={{ uri: 'http://127.0.0.1:8123/qna' }} pullToRefreshEnabled pullToRefreshColor="#35C5F0" onRefresh={onRefresh} />,
  );
  // The web view's own control would bypass the app's refresh.
  expect(view.getByTestId('page').props.pullToRefreshEnabled).toBe(false);
  const control = () => view.UNSAFE_getByType(RefreshControl);
  expect([control().props.colors, control().props.tintColor]).toEqual([['#35C5F0'], '#35C5F0']);
  const progress = (value: number) =>
    act(() => {
      view.getByTestId('page').props.onLoadProgress({ nativeEvent: { progress: value } });
    });

  await act(() => {
    control().props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().props.refreshing).toBe(true);
  await progress(0.99);
  expect(control().props.refreshing).toBe(true);
  await progress(1);
  expect(control().props.refreshing).toBe(false);
});
