import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { errorName, Log } from '../../utils/log';

/**
 * Replaces the search page on top by the results of `keyword` on result tab `tabIndex`,
 * so going back from the results does not return to the page the search started on.
 */
export function replaceWithResults(context: BuildContext, refPage: string, tabIndex: number, keyword: string): void {
  const property = new PageViewPropertyModel({ refPage });
  LumenoNavigator.replaceNamed(context, '/search', { property, arguments: { tabIndex, keyword } }).catch((error: unknown) => Log.debug(`[Search] results not opened: ${errorName(error)}`));
}
