import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { staysOn, type PostcodeWebViewProps } from './types';

function newToken(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}

/**
 * The channel object for the page, put in its main frame only. Every message carries a
 * token that only this script knows, so a frame inside the page (which the system's
 * message interface also reaches) cannot pass for the page.
 */
function channelScript(channel: string, token: string): string {
  const name = JSON.stringify(channel);
  const key = JSON.stringify(token);
  return `(function(){var post=window.ReactNativeWebView&&window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView);
if(!post)return;window[${name}]={postMessage:function(t){post(JSON.stringify({token:${key},text:String(t)}));}};})();true;`;
}

/** Phones: the system's web view, kept on the page's own origin. */
export function PostcodeWebView({ url, channel, userAgent, onMessage, testID }: PostcodeWebViewProps) {
  const token = useMemo(newToken, []);
  const origin = new URL(url).origin;

  const onNativeMessage = (event: WebViewMessageEvent) => {
    let envelope: unknown;
    try {
      envelope = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const { token: given, text } = (envelope ?? {}) as { token?: unknown; text?: unknown };
    if (typeof text !== 'string') return;
    onMessage({ text, isMainFrame: given === token });
  };

  const onShouldStart = (request: ShouldStartLoadRequest) => request.isTopFrame === false || staysOn(origin, request.url);

  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      userAgent={userAgent}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelScript(channel, token)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onNativeMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows={false}
      // Other sites are refused by the rule above, never handed to the phone's browser.
      originWhitelist={['*']}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
