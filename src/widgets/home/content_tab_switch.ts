import { MainTab } from '../../constants/main_tab';
import { MainProvider } from '../../providers/main/main_provider';
import type { BuildContext } from '../../utils/build_context';

/** Content sub-tabs the home sections lead to. */
export const ContentSubTab = { houseTours: 0, videos: 1, spaces: 2 } as const;

/** Selects the Content tab's sub-tab first, then moves the main tabs to Content. */
export function switchToContentTab(context: BuildContext, subTab: number): void {
  const main = context.read(MainProvider);
  main.tabContentProvider.setIndex(subTab);
  main.mainTabController?.animateTo(MainTab.CONTENT.idx);
}
