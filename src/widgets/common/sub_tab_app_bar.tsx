import type { ReactElement } from 'react';
import type { MainTab } from '../../constants/main_tab';
import { MainAppBar } from './main_app_bar';
import { mainAppBarUse } from './main_app_bar_uses';
import { SUB_TAB_BAR_HEIGHT } from './sub_tab_bar';

export interface SubTabAppBarProps {
  /** The main tab the bar belongs to: its search hint and search tab. */
  tab: MainTab;
  /** The strip of sub-tabs under the bar. */
  bar: ReactElement;
}

/** The main bar of a tab with sub-tabs: the tab's own search field, no shadow, the strip below. */
export function SubTabAppBar({ tab, bar }: SubTabAppBarProps) {
  const use = mainAppBarUse(tab);
  return (
    <MainAppBar
      hintText={use?.hintText ?? ''}
      tabIndex={use?.tabIndex ?? 0}
      elevation={0}
      bottom={{ preferredHeight: SUB_TAB_BAR_HEIGHT, child: bar }}
    />
  );
}
