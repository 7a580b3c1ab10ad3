import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../constants/colors';
import { LumenoText } from '../../widgets/common/lumeno_text';

export interface ResultButtonProps {
  label: string;
  onPress: () => void;
  /** White with a rim instead of the dark fill. */
  outlined?: boolean;
}

/** One of the two buttons side by side at the foot of the order result screens. */
export function ResultButton({ label, onPress, outlined = false }: ResultButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <LumenoText fontSize={15} fontWeight="700" color={outlined ? AppColors.text : AppColors.white}>
        {label}
      </LumenoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppColors.text },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#D5D9DE' },
});
