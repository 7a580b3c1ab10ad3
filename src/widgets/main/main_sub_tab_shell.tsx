import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainTab } from '../../constants/main_tab';
import type { MainTabController } from '../../providers/main/main_tab_controller';
import { SubTabAppBar } from '../common/sub_tab_app_bar';
import { SubTabBar, type SubTabItemStyle } from '../common/sub_tab_bar';
import { SubTabPages } from '../common/sub_tab_pages';

export interface MainSubTabShellProps {
  /** Whose main bar it is. */
  tab: MainTab;
  labels: readonly string[];
  item: SubTabItemStyle;
  controller: MainTabController;
  /** One page per label, kept alive while another is shown. */
  pages: readonly ReactElement[];
  testID: string;
  stripTestID: string;
}

/**
 * A main tab made of sub-tab pages (Content, Community): the main bar with the strip of
 * sub-tabs under it, and the pages. The tab's own view owns the controller and what a
 * switch reports.
 */
export function MainSubTabShell({ tab, labels, item, controller, pages, testID, stripTestID }: MainSubTabShellProps) {
  return (
    <View style={styles.tab} testID={testID}>
      <SubTabAppBar tab={tab} bar={<SubTabBar labels={labels} controller={controller} item={item} testID={stripTestID} />} />
      <SubTabPages controller={controller} pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#FFFFFF' },
});
