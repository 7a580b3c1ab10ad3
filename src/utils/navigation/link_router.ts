import type { ReactElement } from 'react';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BuildContext } from '../build_context';

/**
 * What `LumenoNavigator.navigate` needs to open a link: the URL router and the
 * generic web screen. They import the navigator themselves, so the app's root hands
 * them over instead of the navigator importing them.
 */
export interface LinkRouter {
  getUri(text: string): URL;
  /** True when an in-app screen was opened for the address. */
  inAppNav(context: BuildContext, uri: URL, property: PageViewPropertyModel): Promise<boolean>;
  /** The generic web screen for an address that has no screen of its own. */
  webPage(url: string, title: string): ReactElement;
}
