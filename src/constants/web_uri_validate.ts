import type { BuildContext } from '../utils/build_context';
import type { LinkToast } from '../utils/navigation/link_decision';
import { linkHooks } from '../utils/navigation/link_hooks';
import { pathSegments } from './web_uri_link';

export const WRONG_URL_TOAST = '잘못된 url입니다.';

/**
 * The toast for a link with the wrong segment count, above the bottom tabs and the
 * floating buttons of the pages these links come from.
 */
export const WRONG_URL: LinkToast = Object.freeze({ text: WRONG_URL_TOAST, bottom: 90 });

/** True when the link's path has exactly `count` segments. */
export function hasSegmentCount(uri: URL, count: number): boolean {
  return pathSegments(uri).length === count;
}

/** True when the link's path has exactly `count` segments; else the warning toast, and false. */
export function validateUrl(context: BuildContext, uri: URL, count: number): boolean {
  if (hasSegmentCount(uri, count)) return true;
  linkHooks().showWarningToast(context, WRONG_URL);
  return false;
}
