/**
 * The query text of a content list filter: sort, the filter's own key, size and style,
 * in that order. The list pages take only the one key from the app; the others always
 * go empty, and an unset value goes empty too.
 */
export function contentFilterQuery(key: string, value: number | undefined): string {
  return new URLSearchParams([
    ['sort', ''],
    [key, filterValueText(value)],
    ['size', ''],
    ['style', ''],
  ]).toString();
}

/** A filter value as the list page's query carries it: the decimal text, or "" when unset. */
export function filterValueText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
