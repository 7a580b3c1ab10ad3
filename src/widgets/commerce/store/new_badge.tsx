import { StyleSheet, View } from 'react-native';

/**
 * The small "new" mark beside a sub-tab label: a coral drop with a white dot, 7 by 8,
 * drawn here rather than shipped as a picture.
 */
export function NewBadge({ testID }: { testID?: string }) {
  return (
    <View style={styles.badge} testID={testID} pointerEvents="none">
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 6 above the label's top edge (the label sits 8 below its box's top) and 13 beyond its end.
  badge: {
    position: 'absolute',
    top: 8 - 6,
    right: -13,
    width: 7,
    height: 8,
    borderRadius: 3.5,
    backgroundColor: '#FF7473',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: '#FFFFFF' },
});
