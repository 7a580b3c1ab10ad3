import { OverlayProvider } from '../providers/overlay_provider';
import type { BuildContext } from '../utils/build_context';
import { pathSegments } from './web_uri_link';

export const WRONG_URL_TOAST = '잘못된 url입니다.';
// Above the bottom tabs and the floating buttons of the pages these links come from.
const WRONG_URL_TOAST_BOTTOM = 90;

/** True when the link's path has exactly `count` segments; else the warning toast, and false. */
export function validateUrl(context: BuildContext, uri: URL, count: number): boolean {
  if (pathSegments(uri).length === count) return true;
  void context.read(OverlayProvider).showWarningToast(context, WRONG_URL_TOAST, { bottom: WRONG_URL_TOAST_BOTTOM });
  return false;
}
