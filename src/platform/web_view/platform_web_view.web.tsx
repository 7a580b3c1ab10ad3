import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IframeHost } from './iframe_host';
import type { PlatformWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

// What the site's pages need, and no more: scripts, forms, their own origin's storage
// and our bridge, dialogs (the host decides them), and new windows (the host opens our
// pages' ones in the frame itself). Without top navigation no page in the frame, and
// no frame inside it, can replace the app: our pages' links to "_top" go through the
// host's rule, and nothing else reaches the app's address.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-modals';
// The camera only for pages on the app's origin (ours); the rest for nobody.
const FRAME_ALLOW = "camera 'self'; microphone 'none'; display-capture 'none'; geolocation 'none'";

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
    host.start(propsRef.current.source, propsRef.current.userAgent, propsRef.current.otherSiteUserAgent);
    propsRef.current.onCreated?.(host);
    return () => host.dispose();
  }, []);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frameRef,
        style: FRAME_STYLE,
        title: props.testID ?? 'web page',
        sandbox: FRAME_SANDBOX,
        allow: FRAME_ALLOW,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
