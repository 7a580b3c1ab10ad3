import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { JsonMap } from '../../models/json';
import { LumenoImage } from '../common/lumeno_image';
import { AppUpdateButtons } from './app_update_buttons';

export interface AppUpdateImageDialogProps {
  /** The version check's answer; it has an "imageUrl". */
  answer: JsonMap;
  openStore: (options: { isForceUpdate?: boolean }) => Promise<void>;
}

// The banners are drawn 3:2.
const IMAGE_ASPECT = 3 / 2;

/** The update dialog as an image: a tap on it opens the store; a forced update shows nothing else. */
export function AppUpdateImageDialog({ answer, openStore }: AppUpdateImageDialogProps) {
  const { width } = useWindowDimensions();
  const dialogWidth = Math.min(width - 48, 360);
  const recommended = answer.updateType === 'Recommend';
  const update = () => void openStore({ isForceUpdate: !recommended });
  const imageUrl = typeof answer.imageUrl === 'string' ? answer.imageUrl : '';
  return (
    <View testID="app-update-image-dialog" accessibilityRole="alert" style={[styles.dialog, { width: dialogWidth }]}>
      <Pressable testID="app-update-image" accessibilityRole="button" accessibilityLabel="업데이트 하기" onPress={update}>
        <LumenoImage imageUrl={imageUrl} fit="contain" style={{ width: dialogWidth, height: dialogWidth / IMAGE_ASPECT }} />
      </Pressable>
      {recommended ? <AppUpdateButtons recommended onUpdate={update} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
});
