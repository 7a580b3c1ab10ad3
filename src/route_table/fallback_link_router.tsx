import { settings } from '../config/settings';
import { EmptyPage } from '../screens/common/empty_page';
import type { LinkRouter } from '../utils/navigation/link_router';

const DEEP_LINK = 'lumeno:/';

/**
 * TEMPORARY stand-in until the URL router and the generic web screen exist: no link
 * has an in-app screen yet, and the web screen is the empty page (still pushed under
 * "/webview/new" + path, so the stack and the logs look as they will).
 */
export const fallbackLinkRouter: LinkRouter = {
  getUri(text) {
    const origin = settings.mobileWebHost.replace(/\/+$/, '');
    if (text.startsWith(DEEP_LINK)) return new URL(text.replace(DEEP_LINK, origin));
    let address = text.startsWith('/') ? `${origin}${text}` : text;
    if (!address.toLowerCase().startsWith('http')) address = `http://${address}`;
    return new URL(address);
  },
  inAppNav: () => Promise.resolve(false),
  webPage: () => <EmptyPage />,
};
