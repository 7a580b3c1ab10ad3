import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MainTabController } from '../../providers/main/main_tab_controller';

export interface SubTabPagesProps {
  controller: MainTabController;
  /** One page per tab, in the tabs' order. */
  pages: readonly ReactElement[];
}

/**
 * The pages of a sub-tab strip: no swiping, the page follows the controller. A page is
 * made the first time its tab is shown and then stays, hidden while another tab is
 * shown, so a web page keeps its place and is never loaded again by a switch.
 */
export function SubTabPages({ controller, pages }: SubTabPagesProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const index = controller.index;
  const [shown] = useState(() => new Set<number>());
  shown.add(index);
  return (
    <View style={styles.pages}>
      {pages.map((page, i) => {
        if (!shown.has(i)) return null;
        const visible = i === index;
        return (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}
            pointerEvents={visible ? 'auto' : 'none'}
            accessibilityElementsHidden={!visible}
            importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
          >
            {page}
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
