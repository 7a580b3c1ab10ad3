import { settings } from '../../config/settings';
import { sitePageUrl } from '../common/site_page_url';

/** Every list page of the Content tab: the site's menu stays out and its links open in place. */
const LIST_PAGE_QUERY: readonly [string, string][] = [
  ['hide_menu', 'true'],
  ['app_target', 'self'],
];

/** A list page of the Content tab, with a filter's query text after the list's own. */
export function contentListUrl(path: string, filterQuery = '', origin = settings.mobileWebHost): string {
  return sitePageUrl(path, [...LIST_PAGE_QUERY, ...new URLSearchParams(filterQuery)], origin);
}

export const ContentPagePaths = {
  zipIntro: '/star',
  lumenTv: '/star/video',
  place: '/star/picture',
  tip: '/star/tip',
} as const;
