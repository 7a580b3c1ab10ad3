import { ContentPlaceFilterModel } from '../../models/content/content_place_filter_model';
import { ContentZipIntroFilterModel } from '../../models/content/content_zip_intro_filter_model';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { useRead } from '../../providers/provider_scope';
import { contentListUrl, ContentPagePaths } from './content_page_address';
import { FilteredListWebview } from './filtered_list_webview';

interface ContentList {
  path: string;
  query(content: TabContentProvider): string;
  filterKey: string;
  filterValue(content: TabContentProvider): number | undefined;
  /** The page's analytics name. */
  page: string;
  allowUrl: readonly string[];
  testID: string;
}

/** The content lists a native shortcut filters, one row each. */
const LISTS = {
  /** The house tours, by the kind of home. */
  zipIntro: {
    path: ContentPagePaths.zipIntro,
    query: (content) => content.zipIntroQuery,
    filterKey: ContentZipIntroFilterModel.key,
    filterValue: (content) => content.zipIntroFilter.type,
    page: '매거진리스트',
    allowUrl: ['/star', '/star/'],
    testID: 'zip-intro-webview',
  },
  /** The photos, by room. */
  place: {
    path: ContentPagePaths.place,
    query: (content) => content.placeQuery,
    filterKey: ContentPlaceFilterModel.key,
    filterValue: (content) => content.placeFilter.location,
    page: '사진리스트',
    allowUrl: ['/star/picture', '/star/picture/'],
    testID: 'place-webview',
  },
} as const satisfies Record<string, ContentList>;

export interface ContentFilteredListProps {
  list: keyof typeof LISTS;
}

/** A content list page of the Content tab that follows the filter its shortcut chose. */
export function ContentFilteredList({ list }: ContentFilteredListProps) {
  const content = useRead(TabContentProvider);
  const row: ContentList = LISTS[list];
  return (
    <FilteredListWebview
      url={contentListUrl(row.path, row.query(content))}
      filterKey={row.filterKey}
      filterValue={row.filterValue(content)}
      page={row.page}
      allowUrl={row.allowUrl}
      testID={row.testID}
    />
  );
}
