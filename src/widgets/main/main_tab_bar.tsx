import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { useBottomChrome } from '../common/bottom_chrome';
import { MainTabStyle } from './main_tab_style';

/** The bottom bar of the main screen: its tab buttons above the bottom safe area. */
export function MainTabBar({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // Toasts sit above the tabs, never over them.
  const bottomBar = useBottomChrome();
  return (
    <View accessibilityRole="tablist" testID="main-tab-bar" style={[styles.bar, { paddingBottom: bottom }]} onLayout={bottomBar}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: MainTabStyle.border,
  },
});
