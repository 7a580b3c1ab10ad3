import { WebUri } from '../../constants/web_uri';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { browserTabPort } from '../../platform/browser_tab';
import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import type { BuildContext } from '../../utils/build_context';

/** What a banner's link comes to; `bannerLinkTarget` decides, `openBannerLink` carries it out. */
export type BannerLinkTarget =
  /** Our own site or app link: the URL router. */
  | { readonly kind: 'router'; readonly uri: URL }
  /** Another site: the in-app browser tab, never the app's web view. */
  | { readonly kind: 'browser'; readonly uri: URL }
  /** Not an address we open (no scheme, another scheme, a link off the site). */
  | { readonly kind: 'none' };

const WEB = new Set(['http:', 'https:']);

/**
 * Where a link sent with a banner or a feed entry leads. The text is parsed as it is:
 * an app link ("lumeno://…") or a site path ("/…") is a page of our site; an address is
 * ours only when its parsed origin is one of the site's; a protocol-relative one
 * ("//host/…") is read over HTTPS; a text without a scheme is not guessed at.
 */
export function bannerLinkTarget(link: string): BannerLinkTarget {
  const text = link.trim();
  if (text === '') return { kind: 'none' };
  try {
    if (WebUri.isDeepLink(text) || (text.startsWith('/') && !text.startsWith('//'))) return { kind: 'router', uri: WebUri.getUri(text) };
    const uri = new URL(text.startsWith('//') ? `https:${text}` : text);
    if (!WEB.has(uri.protocol)) return { kind: 'none' };
    return isServiceOrigin(uri.href) ? { kind: 'router', uri } : { kind: 'browser', uri };
  } catch {
    return { kind: 'none' };
  }
}

/** Opens a banner's link; resolves once it is handed on (a link the router has no screen for opens nothing). */
export async function openBannerLink(context: BuildContext, link: string, property: PageViewPropertyModel): Promise<void> {
  const target = bannerLinkTarget(link);
  if (target.kind === 'router') await WebUri.inAppNav(context, target.uri, property);
  else if (target.kind === 'browser') await browserTabPort.get().open(target.uri.href);
}
