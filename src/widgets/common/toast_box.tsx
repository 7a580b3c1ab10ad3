import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { LumenoText } from './lumeno_text';
import { PictureIcon } from './picture_icon';

export interface ToastBoxProps {
  /** File name of its icon picture; left out for info toasts. */
  icon?: string;
  text: string;
}

// The text may use the screen's width less this much, so long toasts wrap early.
const TEXT_SIDE_ROOM = 120;

/** The rounded dark pill of a toast: its icon, a gap and at most two lines of text. */
export function ToastBox({ icon, text }: ToastBoxProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
      {icon === undefined ? null : <PictureIcon name={icon} width={24} height={24} />}
      <View style={styles.gap} />
      <LumenoText color={AppColors.white} maxLines={2} overflow="ellipsis" style={{ maxWidth: width - TEXT_SIDE_ROOM }}>
        {text}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: AppColors.toast,
    borderRadius: 40,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  gap: { width: 8 },
});
