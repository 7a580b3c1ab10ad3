import type { CommunityTab } from '../../constants/community_tab';
import type { ContentTab } from '../../constants/content_tab';
import type { MainTab } from '../../constants/main_tab';
import type { BuildContext } from '../build_context';

export interface TabSwitch {
  mainTab?: MainTab;
  contentTab?: ContentTab;
  communityTab?: CommunityTab;
  commerceTabIndex?: number;
}

/**
 * The main screen's tabs as the navigator sees them. The main screen's holders sit above
 * the navigator, so the root hands it this (src/app_hooks.ts) instead of an import.
 */
export interface TabSwitcher {
  /** Switches the tabs as asked; a tab the main screen has not set up yet is left alone. */
  switchTabs(context: BuildContext, tabs: TabSwitch): void;
  /** Shows the Home tab; false when the main screen has not started. */
  showHome(context: BuildContext): boolean;
}
