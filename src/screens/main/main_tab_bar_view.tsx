import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { MainProvider } from '../../providers/main/main_provider';
import { useWatch } from '../../providers/provider_scope';
import type { TabController } from '../../utils/tab_controller';
import { MAIN_TAB_PAGES } from './main_tab_pages';
import { MAIN_TABS } from './main_tabs';

export interface MainTabBarViewProps {
  property: PageViewPropertyModel;
  /** The main screen's tab controller. */
  controller: TabController;
}

/**
 * The five tab pages. There is no swiping: the page changes only with the main tab
 * controller. A page is made the first time its tab is shown and then stays, hidden
 * while another tab is shown, so its state (and a web page's place) survives.
 */
export function MainTabBarView({ property, controller }: MainTabBarViewProps) {
  // The main screen's holder tells of every move of its tabs.
  useWatch(MainProvider);
  const index = controller.index;
  const [shown] = useState(() => new Set<number>());
  shown.add(index);
  return (
    <View style={styles.pages}>
      {MAIN_TABS.map(({ tab }) => {
        if (!shown.has(tab.idx)) return null;
        const Page = MAIN_TAB_PAGES[tab.name];
        const visible = tab.idx === index;
        return (
          <View
            key={tab.name}
            style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
            pointerEvents={visible ? 'auto' : 'none'}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          >
            <Page property={property} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
