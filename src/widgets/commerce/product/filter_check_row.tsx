/*
 * Draws one pressable check row and keeps no state of its own. The parent passes `checked` and
 * reacts to `onPress`, so a tap changes the picture once the parent renders the row again with a
 * new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoText } from '../../common/lumeno_text';

/** One row of the category and brand tabs: name, count and the check box. */
export function FilterCheckRow({ name, count, checked, onPress, testID }: { name: string; count: number; checked: boolean; onPress: () => void; testID: string }) {
  // The whole row is the press target and carries the checkbox role; the icon just mirrors
  // `checked`. Its testID ends in -on or -off, so a test can read the state from it.
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={styles.row}>
      <View style={styles.label}>
        <LumenoText fontSize={14} maxLines={1}>
          {name}
        </LumenoText>
        <LumenoText fontSize={12} color="#9E9E9E" style={styles.count}>
          {String(count)}
        </LumenoText>
      </View>
      <LumenoIcon name={checked ? 'icon_checkbox.png' : 'icon_checkbox_off.png'} size={15} testID={checked ? `${testID}-on` : `${testID}-off`} />
    </Pressable>
  );
}

/**
 * `label` may shrink, so a long name gives up width before the check icon does.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F1F3F6',
  },
  label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  count: { marginLeft: 6 },
});
