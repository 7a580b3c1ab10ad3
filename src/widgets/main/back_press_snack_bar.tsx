/*
 * Draws the given text in white on a toast-coloured bar, marked as an alert so that screen readers
 * announce it. The component keeps no state or timer: whoever mounts it decides when it appears
 * and goes.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { LumenoText } from '../common/lumeno_text';

/** The floating notice of the main screen's first back press. */
export function BackPressSnackBar({ text }: { text: string }) {
  return (
    <View testID="back-press-notice" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
      <LumenoText color={AppColors.white}>{text}</LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: AppColors.toast,
  },
});
