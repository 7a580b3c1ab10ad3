/*
 * Shows a filtered web list of photos by room. The tab content provider supplies both the query
 * that goes into the address and the location passed as the filter value, so the two are taken
 * from the same provider in one render.
 */
import { ContentPlaceFilterModel } from '../../models/content/content_place_filter_model';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { useRead } from '../../providers/provider_scope';
import { contentListUrl, ContentPagePaths } from './content_page_address';
import { FilteredListWebview } from './filtered_list_webview';

/**
 * The path is listed both with and without its closing slash.
 */
const ALLOW = ['/star/picture', '/star/picture/'] as const;

/** The photos-by-room list, filtered by the room a shortcut chose. */
export function PlaceWebview() {
  const content = useRead(TabContentProvider);
  return (
    <FilteredListWebview
      url={contentListUrl(ContentPagePaths.place, content.placeQuery)}
      filterKey={ContentPlaceFilterModel.key}
      filterValue={content.placeFilter.location}
      page="사진리스트"
      allowUrl={ALLOW}
      testID="place-webview"
    />
  );
}
