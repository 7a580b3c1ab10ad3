/*
 * Shows the house-tour web list with a filter applied. The query in the address and the filter's
 * type both come from the tab content provider, and the shared list component receives them
 * together with the key that names the filter.
 */
import { ContentZipIntroFilterModel } from '../../models/content/content_zip_intro_filter_model';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { useRead } from '../../providers/provider_scope';
import { contentListUrl, ContentPagePaths } from './content_page_address';
import { FilteredListWebview } from './filtered_list_webview';

/**
 * The path is listed both with and without its closing slash.
 */
const ALLOW = ['/star', '/star/'] as const;

/** The house-tour list, filtered by the kind of home a shortcut chose. */
export function ZipIntroWebview() {
  const content = useRead(TabContentProvider);
  return (
    <FilteredListWebview
      url={contentListUrl(ContentPagePaths.zipIntro, content.zipIntroQuery)}
      filterKey={ContentZipIntroFilterModel.key}
      filterValue={content.zipIntroFilter.type}
      page="매거진리스트"
      allowUrl={ALLOW}
      testID="zip-intro-webview"
    />
  );
}
