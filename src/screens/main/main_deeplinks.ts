import { WebUri } from '../../constants/web_uri';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { browserTabPort } from '../../platform/browser_tab';
import { preferencesPort } from '../../platform/preferences';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { GlobalProvider } from '../../providers/global_provider';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { processPaymentDeeplink } from './payment_return';

/** The preference that says a deep link reached the app since the last main screen start: its path. */
export const DEEPLINK_KEY = 'deeplink';

const PAYMENT_RETURN_PATH = '/paymentReturn';
// Where the gateway sends a bank transfer back to: it rides inside the transfer's return
// link and means nothing alone.
const PURCHASE_EVENT_PATH = '/event/purchase';
// A link the gateway or a messenger sent on percent-encoded as a whole.
const ENCODED_APP_LINK = /^lumeno%3a/i;

/**
 * Makes this main screen the one that receives deep links (the attribution SDK's callback
 * is the only way they come in); answers the function that lets go again.
 */
export function airbridgeDeeplinkListener(context: BuildContext): () => void {
  return airbridgePort.get().setDeeplinkListener((link) => {
    Log.debug(`deeplink :: ${linkForLog(link)}`);
    void parseDeeplink(context, link);
  });
}

/**
 * Opens the screen of a deep link: payment returns complete their order; a link of the
 * service's own site opens its in-app screen, or else the generic web screen named after
 * its path; a link to any other site opens in the in-app browser tab, never in the app's
 * own web view (which would give it the bridge and the sign-in key). Also starts the
 * automatic sign-in for the link and notes that a link arrived, which keeps the next
 * start's popup away. A link that can't be read or opened ends here, in the log.
 */
export async function parseDeeplink(context: BuildContext, received: string): Promise<void> {
  if (!context.mounted) return;
  try {
    const link = ENCODED_APP_LINK.test(received) ? decodeURIComponent(received) : received;
    const uri = WebUri.getUri(link);
    const path = uri.pathname;
    context
      .read(GlobalProvider)
      .checkRefreshToken(context, { redirectUrl: path })
      .catch((error: unknown) => Log.debug(`deeplink sign-in check failed :: ${errorName(error)}`));
    preferencesPort
      .get()
      .setString(DEEPLINK_KEY, path)
      .catch((error: unknown) => Log.debug(`deeplink not noted :: ${errorName(error)}`));

    if (path.startsWith(PAYMENT_RETURN_PATH)) {
      processPaymentDeeplink(context, link).catch((error: unknown) =>
        Log.debug(`payment return not completed :: ${errorName(error)}`),
      );
      return;
    }
    const appLink = WebUri.isDeepLink(link);
    if (appLink && path === PURCHASE_EVENT_PATH) {
      Log.debug('payment return ignored: event/purchase');
      return;
    }
    if (!appLink && !isServiceOrigin(uri.href)) {
      await browserTabPort.get().open(uri.href);
      return;
    }

    const property = new PageViewPropertyModel({ refPage: 'none', referrer: uri.search.slice(1) });
    if (await WebUri.inAppNav(context, uri, property)) return;
    Log.debug(`afterdeeplink :: ${linkForLog(uri.href)}`);
    void LumenoNavigator.go(context, LumenoNavigator.webPage(uri.href, ''), { routeName: path });
  } catch (error) {
    Log.debug(`deeplink not handled :: ${errorName(error)}`);
  }
}

/** The link without its query and fragment: their values may be payment ids or personal data. */
export function linkForLog(received: string): string {
  let link = received;
  try {
    if (ENCODED_APP_LINK.test(received)) link = decodeURIComponent(received);
  } catch {
    return 'a link that does not decode';
  }
  const end = link.search(/[?#]/);
  return end === -1 ? link : `${link.slice(0, end)} [${queryKeys(link).join(', ')}]`;
}

function queryKeys(link: string): string[] {
  try {
    return [...new URL(link).searchParams.keys()];
  } catch {
    return [];
  }
}
