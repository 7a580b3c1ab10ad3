import { settings } from '../../config/settings';

/**
 * Facebook's web sharer for `link`. The link is one query value, percent-encoded: pasted
 * in as it is, its own "&" or "#" would cut it short and its query would become the
 * sharer's.
 */
export function facebookSharerUrl(link: string): string {
  const sharer = new URL('/sharer/sharer.php', settings.facebookSharerHost);
  sharer.searchParams.set('u', link);
  return sharer.toString();
}
