import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainTab } from '../../constants/main_tab';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { MainTabController } from '../../providers/main/main_tab_controller';
import { useRead } from '../../providers/provider_scope';
import { SubTabAppBar } from '../../widgets/common/sub_tab_app_bar';
import { SubTabBar, type SubTabItemStyle } from '../../widgets/common/sub_tab_bar';
import { SubTabPages } from '../../widgets/common/sub_tab_pages';
import { LumenTvWebview } from '../../widgets/content/lumen_tv_webview';
import { PlaceWebview } from '../../widgets/content/place_webview';
import { TipWebview } from '../../widgets/content/tip_webview';
import { ZipIntroWebview } from '../../widgets/content/zip_intro_webview';

export interface TabContentProps {
  /** The sub-tab to show: 0 house tours, 1 videos, 2 photos by room, 3 tips. */
  subTab: number;
}

/** The sub-tabs' labels, which are also the analytics names of their pages. */
export const CONTENT_SUB_TABS = ['집들이', '루멘TV', '공간', '팁'] as const;

const ITEM: SubTabItemStyle = { width: 52, height: 48, fontSize: 14, labelAt: 'center', indicator: 'label' };
const BAR = MainTab.CONTENT;

/**
 * The Content tab: four list pages of the site under the main bar and a strip of
 * sub-tabs. The member's tap on the strip only records the sub-tab (nothing else needs
 * to rebuild); a switch from elsewhere comes as a new `subTab` and moves the strip.
 */
export function TabContent({ subTab }: TabContentProps) {
  const main = useRead(MainProvider);
  const content = useRead(TabContentProvider);
  const [controller] = useState(() => new MainTabController(CONTENT_SUB_TABS.length, subTab));

  useEffect(() => {
    let stop: (() => void) | undefined;
    // Attached after the first build, as the strip is only then in place.
    const attach = setTimeout(() => {
      // A tab first shown on a sub-tab asked from elsewhere (a link) names that page: the
      // main tab's switch named the one recorded before.
      if (main.currentTab === MainTab.CONTENT) setRefPage(main, controller.index);
      stop = controller.subscribe(() => {
        if (!controller.indexIsChanging) return;
        content.contentTabIndex = controller.index;
        setRefPage(main, controller.index);
      });
    }, 0);
    return () => {
      clearTimeout(attach);
      stop?.();
      controller.dispose();
    };
    // One controller per tab view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every build: a sub-tab asked from elsewhere moves the strip.
  useEffect(() => {
    if (subTab === controller.index || !Number.isInteger(subTab) || subTab < 0 || subTab >= controller.length) return undefined;
    controller.animateTo(subTab);
    const name = setTimeout(() => setRefPage(main, controller.index), 0);
    return () => clearTimeout(name);
  });

  return (
    <View style={styles.tab} testID="tab-content">
      <SubTabAppBar tab={BAR} bar={<SubTabBar labels={CONTENT_SUB_TABS} controller={controller} item={ITEM} testID="content-sub-tabs" />} />
      <SubTabPages
        controller={controller}
        pages={[<ZipIntroWebview key="zip" />, <LumenTvWebview key="tv" />, <PlaceWebview key="place" />, <TipWebview key="tip" />]}
      />
    </View>
  );
}

/** The visible content page's analytics name, which other pages send as their referring page. */
function setRefPage(main: MainProvider, index: number): void {
  const name = CONTENT_SUB_TABS[index];
  if (name !== undefined) main.pageName = name;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
