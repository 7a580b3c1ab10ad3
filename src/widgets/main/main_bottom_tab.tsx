import { Pressable, StyleSheet, View } from 'react-native';
import type { MainTabMenuModel } from '../../models/home/main_tab_menu_model';
import { MainProvider } from '../../providers/main/main_provider';
import { useWatch } from '../../providers/provider_scope';
import type { TabController } from '../../utils/tab_controller';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoText } from '../common/lumeno_text';
import { MainTabStyle } from './main_tab_style';

export interface MainBottomTabProps {
  label: string;
  index: number;
  /** "home" shows "home_on.png" when selected and "home_off.png" otherwise. */
  iconKey: string;
  /** The tab's menu entry; none (the menu did not load) shows no badge. */
  menu: MainTabMenuModel | undefined;
  /** The main screen's tab controller. */
  controller: TabController;
}

/** One button of the bottom tab bar; a tap moves the main tabs to it. */
export function MainBottomTab({ label, index, iconKey, menu, controller }: MainBottomTabProps) {
  // The main screen's holder tells of every move of its tabs.
  useWatch(MainProvider);
  const selected = controller.index === index;
  return (
    <Pressable
      testID={`main-tab-${iconKey}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={styles.tab}
      onPress={() => controller.animateTo(index)}
    >
      <View style={styles.icon}>
        <LumenoIcon name={`${iconKey}_${selected ? 'on' : 'off'}.png`} size={28} />
        {menu?.isNew === true ? (
          <View style={styles.badge}>
            <LumenoIcon name="main_tab_new_badge.png" size={14} testID={`main-tab-${iconKey}-new`} />
          </View>
        ) : null}
      </View>
      <LumenoText fontSize={10} fontWeight="500" color={selected ? MainTabStyle.selectedLabel : MainTabStyle.unselectedLabel}>
        {label}
      </LumenoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, height: MainTabStyle.tabHeight, paddingTop: 6, alignItems: 'center' },
  icon: { width: 28, height: 28 },
  // At the icon's top end corner: 6 above its top, its start 20 beyond the icon's start.
  badge: { position: 'absolute', top: -6, start: 20 },
});
