import { CommunityTab } from '../../constants/community_tab';
import { MainTab } from '../../constants/main_tab';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

/** Closes every page above the main screen and shows Community, on its Q&A sub-tab. */
export function backToQnaTab(context: BuildContext): void {
  LumenoNavigator.backHome(context, { mainTab: MainTab.COMMUNITY, communityTab: CommunityTab.QNA });
}

/** A screen opened from the home feed goes back to the Q&A tab; any other just closes. */
export function qnaBack(context: BuildContext, backQnaTab: boolean): void {
  if (backQnaTab) backToQnaTab(context);
  else LumenoNavigator.back(context);
}
