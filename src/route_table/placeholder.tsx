import { EmptyPage } from '../screens/common/empty_page';
import type { PageHolder, ResolvedPage } from './resolved_page';

/**
 * A row whose view is not written yet: its arguments and state holders are read and
 * created as the view will need them, and the empty page stands in for the view.
 */
export function placeholder(
  page: string,
  props: Readonly<Record<string, unknown>>,
  holders: readonly PageHolder[] = [],
): ResolvedPage {
  return { page, props, holders, build: () => <EmptyPage /> };
}
