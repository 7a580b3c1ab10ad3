import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { LumenoText } from './lumeno_text';

export interface LumenoDialogProps {
  message: string;
  /** The buttons, laid out in one row at the dialog's end. */
  actions: ReactNode;
}

// As wide as their content, at least 280 and at most the screen less 40 on each side,
// like the platform's alert dialogs.
const SIDE_GAP = 40;
const MIN_WIDTH = 280;

/** The app's alert dialog: a centred bold message over the given buttons. */
export function LumenoDialog({ message, actions }: LumenoDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      testID="lumeno-dialog"
      accessibilityRole="alert"
      style={[styles.dialog, { minWidth: Math.min(MIN_WIDTH, width - 2 * SIDE_GAP), maxWidth: width - 2 * SIDE_GAP }]}
    >
      <LumenoText fontSize={14} fontWeight="700" color={AppColors.dialogText} textAlign="center" style={styles.title}>
        {message}
      </LumenoText>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
});
