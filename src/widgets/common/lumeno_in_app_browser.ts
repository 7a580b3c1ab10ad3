import { WebUri } from '../../constants/web_uri';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { browserTabPort } from '../../platform/browser_tab';
import type { BrowserTabEvents } from '../../platform/browser_tab/types';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { AirbridgeService } from '../../services/airbridge_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';

const APP_SCHEME = /^lumeno:/i;

// The tab's events only go to the log; addresses stay out of it (they carry queries).
const TAB_EVENTS: BrowserTabEvents = {
  onOpened: () => Log.debug('in-app browser: opened'),
  onInitialLoad: () => Log.debug('in-app browser: first page loaded'),
  onClosed: () => Log.debug('in-app browser: closed'),
};

/**
 * Opens a link a web page hands to the app: the app's own "lumeno:" links only ever go to
 * the URL router; a link of the service tries the router first; everything else, and a
 * service link without a screen, opens in the in-app browser tab. One of our own short
 * tracking links is closed again at once: the attribution vendor has counted the visit
 * by then and sends the member on to the app itself. Where the app cannot close the tab
 * (Android's Custom Tabs) it is not opened at all: a tab left over the app showing the
 * vendor's redirect would be all the member saw.
 */
export class LumenoInAppBrowser {
  /**
   * `page` is the calling page's analytics name, the opened screen's where-from record.
   * Rejects when the link is no address at all.
   */
  async openUrl(context: BuildContext, link: string, page?: string): Promise<void> {
    // The scheme in any letter case is ours; the router reads it in lower case.
    const text = APP_SCHEME.test(link) ? `lumeno:${link.slice('lumeno:'.length)}` : link;
    const uri = WebUri.getUri(text);
    const property = new PageViewPropertyModel({ refPage: page ?? 'none' });

    if (APP_SCHEME.test(link)) {
      WebUri.inAppNav(context, uri, property).catch((error: unknown) =>
        Log.debug(`in-app browser: the app link opened nothing :: ${errorName(error)}`),
      );
      return;
    }

    let trackingLink = false;
    const airbridge = AirbridgeService.instance;
    // The service's own hosts, told by their parsed origin: the site's and the short links'.
    if (isServiceOrigin(uri.href) || airbridge.isTrackingLink(uri.href)) {
      if (await WebUri.inAppNav(context, uri, property)) return;
      trackingLink = airbridge.isTrackingLink(uri.href);
    }

    const tab = browserTabPort.get();
    if (trackingLink && !tab.canClose) {
      Log.debug('in-app browser: a tracking link is not opened in a tab the app cannot close');
      return;
    }
    await tab.open(uri.href, TAB_EVENTS);
    if (trackingLink) await tab.close();
  }
}
