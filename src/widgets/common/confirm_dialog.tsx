import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { LumenoDialog } from './lumeno_dialog';
import { LumenoText } from './lumeno_text';

export interface ConfirmDialogProps {
  message: string;
  /** False while the dialog closes, so it can fade out before it is taken away. */
  visible: boolean;
  /** True for "확인"; false for "취소", a tap outside and the back key. */
  onAnswer: (confirmed: boolean) => void;
}

/** The two-button question of the overlay kit, drawn modally above everything. */
export function ConfirmDialog({ message, visible, onAnswer }: ConfirmDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => onAnswer(false)} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable
          testID="confirm-dialog-barrier"
          accessibilityLabel="닫기"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onAnswer(false)}
        />
        <LumenoDialog
          message={message}
          actions={
            <>
              <Pressable
                testID="confirm-dialog-cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => onAnswer(false)}
              >
                <LumenoText color={AppColors.black} fontWeight="700">
                  취소
                </LumenoText>
              </Pressable>
              <Pressable
                testID="confirm-dialog-ok"
                accessibilityRole="button"
                style={[styles.button, styles.ok]}
                onPress={() => onAnswer(true)}
              >
                <LumenoText color={AppColors.white} fontWeight="700">
                  확인
                </LumenoText>
              </Pressable>
            </>
          }
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.barrier },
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
