import { useEffect, useState } from 'react';
import { MainTab } from '../../constants/main_tab';
import { TabContentProvider } from '../../providers/content/tab_content_provider';
import { MainProvider } from '../../providers/main/main_provider';
import { MainTabController } from '../../providers/main/main_tab_controller';
import { useRead } from '../../providers/provider_scope';
import type { SubTabItemStyle } from '../../widgets/common/sub_tab_bar';
import { ContentFilteredList } from '../../widgets/content/content_filtered_list';
import { LumenTvWebview } from '../../widgets/content/lumen_tv_webview';
import { TipWebview } from '../../widgets/content/tip_webview';
import { MainSubTabShell } from '../../widgets/main/main_sub_tab_shell';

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
    <MainSubTabShell
      tab={BAR}
      labels={CONTENT_SUB_TABS}
      item={ITEM}
      controller={controller}
      pages={[
        <ContentFilteredList key="zip" list="zipIntro" />,
        <LumenTvWebview key="tv" />,
        <ContentFilteredList key="place" list="place" />,
        <TipWebview key="tip" />,
      ]}
      testID="tab-content"
      stripTestID="content-sub-tabs"
    />
  );
}

/** The visible content page's analytics name, which other pages send as their referring page. */
function setRefPage(main: MainProvider, index: number): void {
  const name = CONTENT_SUB_TABS[index];
  if (name !== undefined) main.pageName = name;
}
