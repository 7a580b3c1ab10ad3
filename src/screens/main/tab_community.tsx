import { useEffect, useState } from 'react';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { MainTabController } from '../../providers/main/main_tab_controller';
import { useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { Log } from '../../utils/log';
import { TabCommunityBoard } from '../../widgets/community/tab_community_board';
import { TabCommunityQna } from '../../widgets/community/tab_community_qna';
import type { SubTabItemStyle } from '../../widgets/common/sub_tab_bar';
import { MainSubTabShell } from '../../widgets/main/main_sub_tab_shell';

/** The sub-tabs' labels, which are also the analytics names of their pages: Q&A, stories. */
export const COMMUNITY_SUB_TABS = ['루멘묻답', '집소개하기'] as const;

const ITEM: SubTabItemStyle = { height: 46, fontSize: 14.5, labelAt: 'top', indicator: 'tab' };

/**
 * The Community tab: the Q&A board and the story board under the main bar. Its
 * controller is the one going back to the main screen switches (through `MainProvider`);
 * each switch is reported as a click and a page view.
 */
export function TabCommunity() {
  const context = useBuildContext();
  const main = useRead(MainProvider);
  const [controller] = useState(() => new MainTabController(COMMUNITY_SUB_TABS.length, 0));

  useEffect(() => {
    main.communityTabController = controller;
    const stop = controller.subscribe(() => {
      if (!controller.indexIsChanging) return;
      const index = controller.index;
      Log.debug(`tab index: ${index}`);
      const name = COMMUNITY_SUB_TABS[index] ?? '';
      const other = COMMUNITY_SUB_TABS[index === 0 ? 1 : 0];
      AmplitudeService.instance.sendClickEvent(context, 'Community_Tab', { props: { type: `${name}탭` } });
      AmplitudeService.instance.addPageView(context, name, new PageViewPropertyModel({ refPage: other }));
    });
    return () => {
      stop();
      controller.dispose();
      // Nothing may move a strip that is gone.
      if (main.communityTabController === controller) main.communityTabController = null;
    };
    // One controller per tab view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <MainSubTabShell
      tab={MainTab.COMMUNITY}
      labels={COMMUNITY_SUB_TABS}
      item={ITEM}
      controller={controller}
      pages={[<TabCommunityQna key="qna" />, <TabCommunityBoard key="board" />]}
      testID="tab-community"
      stripTestID="community-sub-tabs"
    />
  );
}
