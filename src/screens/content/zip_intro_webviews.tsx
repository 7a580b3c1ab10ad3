import { isServiceOrigin } from '../../platform/web_view/is_service_origin';
import { WebviewAppBar } from '../../widgets/common/webview_app_bar';
import { mobileWebUrl, WebScreen } from './web_screen';

// The list's own filter and sort links stay here; an article opens as its own screen.
const HOUSE_TOUR_LIST = ['/star', '/star/'] as const;

/**
 * `url` with the site's menu hidden, its own query kept as it is; null for an address
 * that is not a page of the service's site.
 */
export function filteredListUrl(url: string): string | null {
  if (!isServiceOrigin(url)) return null;
  const parsed = new URL(url);
  parsed.search = parsed.search === '' ? 'hide_menu=true' : `${parsed.search}&hide_menu=true`;
  return parsed.href;
}

/** The house-tour list with a filter applied, from a link of the list. */
export function ZipIntroFilterWebview({ url }: { url: string }) {
  return (
    <WebScreen
      url={filteredListUrl(url)}
      page="집들이 필터링"
      allowUrl={HOUSE_TOUR_LIST}
      appBar={() => <WebviewAppBar />}
    />
  );
}

/** The pictures of one house tour, grouped by space. */
export function ZipIntroPicturesWebview({ idx }: { idx: string }) {
  return (
    <WebScreen
      url={mobileWebUrl(`/star/gather/${idx}`)}
      page="공간별 모아보기"
      appBar={() => <WebviewAppBar title="공간별 모아보기" />}
    />
  );
}
