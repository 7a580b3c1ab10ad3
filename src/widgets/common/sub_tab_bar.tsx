import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ColorValue } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { MainTabController } from '../../providers/main/main_tab_controller';
import { LumenoText } from './lumeno_text';

/** How one label of the bar is laid out. */
export interface SubTabItemStyle {
  /** A fixed width (the labels then sit side by side from the start); without one the tabs share the bar. */
  readonly width?: number;
  readonly height: number;
  readonly fontSize: number;
  /** Where the label sits in its box. */
  readonly labelAt: 'center' | 'top';
  /** The underline's width: the label's, or the whole tab's. */
  readonly indicator: 'label' | 'tab';
  /** The selected label's colour, which the underline shares unless told otherwise. */
  readonly selectedColor?: ColorValue;
  readonly unselectedColor?: ColorValue;
  readonly indicatorColor?: ColorValue;
  /** Space between fixed-width labels and the bar's edges, on a scrolling bar. */
  readonly spacing?: number;
}

export interface SubTabBarProps {
  labels: readonly string[];
  controller: MainTabController;
  item: SubTabItemStyle;
  /** The labels scroll sideways, each as wide as its text (plus `item.spacing`). */
  scrollable?: boolean;
  /** Every tap, the selected tab's too, after the controller has moved. */
  onTap?: (index: number) => void;
  /** Drawn over a label's box (a "new" badge). */
  labelAccessory?: (index: number) => ReactNode;
  testID?: string;
}

export const SUB_TAB_BAR_HEIGHT = 40;
const INDICATOR_HEIGHT = 3;
const SELECTED = AppColors.text;
const UNSELECTED = '#959E9E';

/**
 * The strip of sub-tab labels under a main tab's top bar. A tap moves the controller;
 * the strip follows the controller whoever moves it, so a switch from a link shows here too.
 */
export function SubTabBar({ labels, controller, item, scrollable = false, onTap, labelAccessory, testID }: SubTabBarProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const selectedIndex = controller.index;
  const fill = item.width === undefined && !scrollable;
  const selectedColor = item.selectedColor ?? SELECTED;
  const unselectedColor = item.unselectedColor ?? UNSELECTED;
  const indicatorColor = item.indicatorColor ?? selectedColor;
  const tabs = labels.map((label, index) => {
    const selected = index === selectedIndex;
    const underline = selected ? <View style={[styles.underline, { backgroundColor: indicatorColor }]} /> : null;
    return (
      <Pressable
        // Feed labels may repeat; the position tells the tabs apart.
        key={`${index}-${label}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => {
          controller.animateTo(index);
          onTap?.(index);
        }}
        style={[
          styles.item,
          fill ? styles.fill : item.width === undefined ? null : { width: item.width },
          scrollable && item.spacing !== undefined ? { marginHorizontal: item.spacing / 2 } : null,
          { height: Math.min(item.height, SUB_TAB_BAR_HEIGHT) },
          item.labelAt === 'top' ? styles.top : styles.center,
        ]}
      >
        <View style={item.indicator === 'label' ? styles.labelBox : null}>
          <LumenoText
            fontSize={item.fontSize}
            fontWeight={selected ? '700' : '500'}
            color={selected ? selectedColor : unselectedColor}
            maxLines={1}
          >
            {label}
          </LumenoText>
          {item.indicator === 'label' ? underline : null}
          {labelAccessory?.(index)}
        </View>
        {item.indicator === 'tab' ? underline : null}
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <View style={styles.bar} testID={testID} accessibilityRole="tablist">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={item.spacing === undefined ? null : { paddingHorizontal: item.spacing / 2 }}
        >
          {tabs}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.bar, fill ? null : styles.fixed]} testID={testID} accessibilityRole="tablist">
      {tabs}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: SUB_TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: AppColors.white },
  item: { alignItems: 'center' },
  fill: { flex: 1 },
  // Fixed-width labels start a little in from the edge, under the bar's logo.
  fixed: { paddingHorizontal: 10 },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 8 },
  // The underline spans the label: the label's box runs to the bar's bottom edge.
  labelBox: { height: '100%', justifyContent: 'center' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: INDICATOR_HEIGHT },
});
