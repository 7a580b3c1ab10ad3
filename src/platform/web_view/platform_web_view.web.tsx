import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IframeHost } from './iframe_host';
import type { PlatformWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

/** The browser web view: an iframe driven by `IframeHost`. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const iframe = frameRef.current;
    if (iframe === null) return;
    const host = new IframeHost(iframe, () => propsRef.current, window);
    // Like a phone's web view: address and user agent count when the view is created.
    host.start(propsRef.current.source, propsRef.current.userAgent);
    propsRef.current.onCreated?.(host);
    return () => host.dispose();
  }, []);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', { ref: frameRef, style: FRAME_STYLE, title: props.testID ?? 'web page' })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
