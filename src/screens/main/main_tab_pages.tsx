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
import { RouteInfoContext } from '../../utils/navigation/route_info_context';
import { EmptyPage } from '../common/empty_page';
import { TabCommunity } from './tab_community';
import { TabContent } from './tab_content';
import { TabHome } from './tab_home';
import { TabMypage } from './tab_mypage';

export interface MainTabPageProps {
  /** Where the user came from to the main screen. */
  property: PageViewPropertyModel;
}

// Each tab's page goes into its slot below; until it exists the slot shows the empty
// page. A slot's state holders are made when its page first reads them and live as long
// as the main screen.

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

function StoreTabPage(_props: MainTabPageProps) {
  // TabCommerce, given the selected store sub-tab; rebuilt when it changes.
  const { commerceTabIndex } = useWatch(TabCommerceProvider);
  return <TabSlot tab="commerce" subTab={commerceTabIndex} />;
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

/** A tab whose page is not written yet: the empty page, named for tests. */
function TabSlot({ tab, subTab }: { tab: string; subTab?: number }) {
  return (
    <View style={styles.slot} testID={`main-tab-page-${tab}`} accessibilityHint={subTab === undefined ? undefined : `sub-tab ${subTab}`}>
      <EmptyPage />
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
