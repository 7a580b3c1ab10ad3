import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../constants/colors';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoDialog } from './lumeno_dialog';
import { LumenoText } from './lumeno_text';

export interface ConfirmDialogProps {
  message: string;
}

/** The two-button question of the overlay kit; shown as a dialog page, it pops itself with the answer. */
export function ConfirmDialog({ message }: ConfirmDialogProps) {
  const context = useBuildContext();
  // A second tap before the dialog has gone would pop the page under it.
  const closed = useRef(false);
  const close = (confirmed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    LumenoNavigator.back(context, { result: confirmed });
  };
  return (
    <LumenoDialog
      message={message}
      actions={
        <>
          <Pressable testID="confirm-dialog-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => close(false)}>
            <LumenoText color={AppColors.black} fontWeight="700">
              취소
            </LumenoText>
          </Pressable>
          <Pressable testID="confirm-dialog-ok" accessibilityRole="button" style={[styles.button, styles.ok]} onPress={() => close(true)}>
            <LumenoText color={AppColors.white} fontWeight="700">
              확인
            </LumenoText>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.outline,
  },
  cancel: { backgroundColor: AppColors.white },
  ok: { backgroundColor: AppColors.confirm },
});
