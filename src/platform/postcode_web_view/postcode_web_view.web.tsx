import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostcodeWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' };
// Scripts and forms for the search; no top navigation, no pop-ups, no storage of ours.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build: an iframe of the page, whose messages arrive through the window.
 * Only the frame's own window, on the page's origin, is listened to; a frame inside the
 * page reaches us as another source and is told apart.
 */
export function PostcodeWebView({ url, channel, onMessage, testID }: PostcodeWebViewProps) {
  const onMessageRef = useRef(onMessage);
  useLayoutEffect(() => {
    onMessageRef.current = onMessage;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const origin = new URL(url).origin;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (frame === null || frame === undefined || event.origin !== origin) return;
      const data = event.data as { channel?: unknown; text?: unknown } | null;
      if (typeof data !== 'object' || data === null || data.channel !== channel || typeof data.text !== 'string') return;
      onMessageRef.current({ text: data.text, isMainFrame: event.source === frame });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, channel]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', { ref: frameRef, src: url, style: FRAME_STYLE, title: testID ?? 'address search', sandbox: FRAME_SANDBOX })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
