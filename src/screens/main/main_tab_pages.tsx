import { useContext, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainTab } from '../../constants/main_tab';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { TabCommerceProvider } from '../../providers/commerce/tab_commerce_provider';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { HomeProvider } from '../../providers/home/home_provider';
import { SpacePhotoProvider } from '../../providers/home/space_photo_provider';
import { ProviderScope, provide, useWatch, type HolderEntry } from '../../providers/provider_scope';
import { holderContext } from '../../route_table/holder_context';
import { lazyScreen } from '../../utils/navigation/lazy_screen';
import { RouteInfoContext } from '../../utils/navigation/route_info_context';
import { LoadedScreen } from '../../widgets/common/loaded_screen';
import { TabCommunity } from './tab_community';
import { TabContent } from './tab_content';
import { TabHome } from './tab_home';
import { TabMypage } from './tab_mypage';

export interface MainTabPageProps {
  /** Where the user came from to the main screen. */
  property: PageViewPropertyModel;
}

// Each tab's page goes into its slot below. A slot's state holders are made when its
// page first reads them and live as long as the main screen.

function HomeTabPage({ property }: MainTabPageProps) {
  const route = useContext(RouteInfoContext);
  const [holders] = useState<readonly HolderEntry[]>(() => [
    provide(HomeProvider, (creation) => new HomeProvider(holderContext(creation, route))),
    provide(SpacePhotoProvider, (creation) => new SpacePhotoProvider(holderContext(creation, route))),
  ]);
  return (
    <ProviderScope create={holders}>
      <View style={styles.slot} testID="main-tab-page-home">
        <TabHome property={property} />
      </View>
    </ProviderScope>
  );
}

function ContentTabPage(_props: MainTabPageProps) {
  // Rebuilt whenever the content state tells: a sub-tab asked from elsewhere.
  const { contentTabIndex } = useWatch(TabContentProvider);
  return (
    <TabFrame tab="content">
      <TabContent subTab={contentTabIndex} />
    </TabFrame>
  );
}

// The Store tab (its lists, carousel and animation libraries) loads when it is first shown.
const tabCommerce = lazyScreen(() => import('./tab_commerce'), 'TabCommerce');

function StoreTabPage(_props: MainTabPageProps) {
  // Rebuilt whenever the store state tells: a sub-tab asked from elsewhere, the feed.
  const { commerceTabIndex } = useWatch(TabCommerceProvider);
  return (
    <TabFrame tab="commerce">
      <LoadedScreen screen={tabCommerce} props={{ selectedIndex: commerceTabIndex }} />
    </TabFrame>
  );
}

function CommunityTabPage(_props: MainTabPageProps) {
  return (
    <TabFrame tab="community">
      <TabCommunity />
    </TabFrame>
  );
}

function MyPageTabPage(_props: MainTabPageProps) {
  return (
    <TabFrame tab="mypage">
      <TabMypage />
    </TabFrame>
  );
}

/** A tab's page, named for tests as the empty slots are. */
function TabFrame({ tab, children }: { tab: string; children: ReactNode }) {
  return (
    <View style={styles.slot} testID={`main-tab-page-${tab}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1 } });

/** The page of each main tab. */
export const MAIN_TAB_PAGES: Readonly<Record<MainTab['name'], ComponentType<MainTabPageProps>>> = {
  HOME: HomeTabPage,
  CONTENT: ContentTabPage,
  STORE: StoreTabPage,
  COMMUNITY: CommunityTabPage,
  MYPAGE: MyPageTabPage,
};
