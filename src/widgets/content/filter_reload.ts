import { filterValueText } from '../../models/content/content_filter_query';

/**
 * Whether a filtered list page must load its address again: the page now shows another
 * value of the filter's query key than the filter holds. An unset filter and a page
 * without a value (or with an empty one) agree, so an unfiltered list is not loaded
 * again on every build. No address (the page is not there yet) asks for nothing.
 */
export function needsFilterReload(currentUrl: string | null, key: string, value: number | undefined): boolean {
  if (currentUrl === null) return false;
  let shown: string;
  try {
    shown = new URL(currentUrl).searchParams.get(key) ?? '';
  } catch {
    return false;
  }
  return shown !== filterValueText(value);
}
