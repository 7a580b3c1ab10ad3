import { createElement } from 'react';
import { portSlot } from '../port';
import { PostcodeWebView as PostcodeWebViewImpl } from './postcode_web_view';
import type { PostcodeWebViewComponent, PostcodeWebViewProps } from './types';

/**
 * A plain web view for one page of our own hosts that answers on a single named
 * channel: the system's web view on phones, an iframe in the browser build.
 */
export const postcodeWebViewPort = portSlot<PostcodeWebViewComponent>(() => PostcodeWebViewImpl);

export function PostcodeWebView(props: PostcodeWebViewProps) {
  return createElement(postcodeWebViewPort.get(), props);
}
