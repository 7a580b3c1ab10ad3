import { createElement } from 'react';
import { portSlot } from '../port';
import { PlatformWebView as PlatformWebViewImpl } from './platform_web_view';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './types';

/** The web view component in use; tests put a fake in its place. */
export const webViewPort = portSlot<PlatformWebViewComponent>(() => PlatformWebViewImpl);

/** The embedded web view: the system's on phones, an iframe in the browser build. */
export function PlatformWebView(props: PlatformWebViewProps) {
  return createElement(webViewPort.get(), props);
}
