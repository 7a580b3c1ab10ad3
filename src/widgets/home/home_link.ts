import { WebUri } from '../../constants/web_uri';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { browserTabPort } from '../../platform/browser_tab';
import { webPageStart } from '../../platform/web_view/web_page_start';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

/**
 * Opens a link a home banner or shortcut carries. The app's own links and our site's
 * pages go through the URL router (its screen, or else the generic web screen); another
 * site's page opens in the in-app browser tab, never in the app's web view. A text that
 * is no web address or site path opens nothing: it is not guessed into "http://…".
 */
export async function openHomeLink(context: BuildContext, property: PageViewPropertyModel, link: string): Promise<void> {
  try {
    if (WebUri.isDeepLink(link)) {
      await LumenoNavigator.navigate(context, property, link);
      return;
    }
    const start = webPageStart(link);
    if (start === null) {
      Log.debug('home: a link that is neither a web address nor a path of our site is not opened');
      return;
    }
    if (start.opensIn === 'webView') await LumenoNavigator.navigate(context, property, start.url.href);
    else await browserTabPort.get().open(start.url.href);
  } catch (error) {
    Log.debug(`home: the link opened nothing :: ${errorName(error)}`);
  }
}
