import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AppBarRowProps {
  left: ReactNode;
  right?: ReactNode;
  /** Centred over the whole width, whatever the two groups hold. */
  title?: ReactNode;
  /** Keeps a long title off the buttons on both sides. */
  titleInset?: number;
}

const SIDE = 16;
const TITLE_HEIGHT = 30;

/** A bar's row: a left and a right group pushed apart, and a title centred over both. */
export function AppBarRow({ left, right, title, titleInset = 0 }: AppBarRowProps) {
  return (
    <View style={styles.row}>
      {title === undefined ? null : (
        // Drawn first and untouchable, so the buttons above it keep their taps.
        <View pointerEvents="none" style={[styles.title, { left: titleInset, right: titleInset }]}>
          <View style={styles.titleBox}>{title}</View>
        </View>
      )}
      <View style={styles.group}>{left}</View>
      <View style={styles.group}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SIDE },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleBox: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
