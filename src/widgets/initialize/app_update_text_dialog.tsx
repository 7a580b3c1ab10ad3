import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { JsonMap } from '../../models/json';
import { LumenoText } from '../common/lumeno_text';
import { AppUpdateButtons } from './app_update_buttons';

export interface AppUpdateTextDialogProps {
  /** The version check's answer. */
  answer: JsonMap;
  openStore: (options: { isForceUpdate?: boolean }) => Promise<void>;
}

/** The update dialog without an image: the answer's title and message over the buttons. */
export function AppUpdateTextDialog({ answer, openStore }: AppUpdateTextDialogProps) {
  const { width } = useWindowDimensions();
  const recommended = answer.updateType === 'Recommend';
  return (
    <View testID="app-update-text-dialog" accessibilityRole="alert" style={[styles.dialog, { width: Math.min(width - 48, 360) }]}>
      <LumenoText fontSize={18} fontWeight="700" textAlign="center" style={styles.title}>
        {text(answer.title)}
      </LumenoText>
      <LumenoText fontSize={14} textAlign="center" height={1.5} style={styles.message}>
        {text(answer.message)}
      </LumenoText>
      <AppUpdateButtons recommended={recommended} onUpdate={() => void openStore({ isForceUpdate: !recommended })} />
    </View>
  );
}

// A title or message the server left out (or sent as another type) shows as nothing.
function text(value: JsonMap[string] | undefined): string {
  return typeof value === 'string' ? value : '';
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  title: { paddingTop: 28, paddingHorizontal: 20 },
  message: { paddingTop: 12, paddingHorizontal: 20 },
});
