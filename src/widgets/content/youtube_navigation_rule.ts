import { settings } from '../../config/settings';

/** What the player page does with a navigation: let it load, drop it, or hand it to the system. */
export type YoutubeNavigationVerdict = 'allow' | 'cancel' | 'launch';

// The player's title, its end and pause screens' related videos, its logo, sharing and
// the watch-later button: links the member means to follow, outside the player.
const LAUNCHED_FEATURES = new Set(['emb_title', 'emb_rel_pause', 'emb_rel_end', 'emb_logo', 'social', 'wl_button']);

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname;
  } catch {
    return null;
  }
}

/**
 * The player page's rule: it never leaves the player for another page. The player's own
 * outgoing links open outside the app; iOS lets through loads that say nothing about
 * themselves (its first load of the page is one), Android drops them (it never asks for
 * the player's own loads). Only web addresses are ever handed on.
 */
export function youtubeNavigationRule(
  address: string | null | undefined,
  os: 'ios' | 'android',
  videoHost: string = settings.videoWebHost,
): YoutubeNavigationVerdict {
  if (!address) return 'cancel';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'cancel';
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  const launch: YoutubeNavigationVerdict = web ? 'launch' : 'cancel';

  if (url.hostname !== '' && url.hostname === hostOf(videoHost) && url.pathname.startsWith('/channel')) return launch;

  let feature: string | null;
  if (url.hostname.includes('facebook') || url.hostname.includes('twitter')) feature = 'social';
  else if (url.searchParams.has('feature')) feature = url.searchParams.get('feature');
  else if (os === 'ios') return 'allow';
  else feature = null;

  return feature !== null && LAUNCHED_FEATURES.has(feature) ? launch : 'cancel';
}
