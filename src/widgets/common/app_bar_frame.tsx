import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';

export interface AppBarFrameProps {
  /** The bar's own height, without the status bar above it. */
  height: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The white band of a top bar. Pages have no navigation header, so the bar itself
 * reaches up under the status bar (the top safe-area inset) and keeps its own height
 * below it; it casts no shadow.
 */
export function AppBarFrame({ height, children, testID }: AppBarFrameProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.frame, { paddingTop: top }]}>
      <View style={{ height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white },
});
