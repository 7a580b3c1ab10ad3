import { EmptyPage } from '../screens/common/empty_page';
import type { ResolvedPage } from './resolved_page';

/** A row whose view is not written yet (or a name the table does not know): the empty page stands in. */
export function placeholder(page: string, props: Readonly<Record<string, unknown>>): ResolvedPage {
  return { page, props, build: () => <EmptyPage /> };
}
