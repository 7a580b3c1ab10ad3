import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { AppUpdateColors } from '../../constants/app_update_colors';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoText } from '../common/lumeno_text';

export interface AppUpdateButtonsProps {
  recommended: boolean;
  onUpdate: () => void;
}

/** "닫기" (recommended updates only) and "업데이트 하기", sharing the row's width. */
export function AppUpdateButtons({ recommended, onUpdate }: AppUpdateButtonsProps) {
  const context = useBuildContext();
  return (
    <View style={styles.row}>
      {recommended ? (
        <Pressable
          testID="app-update-close"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: AppUpdateColors.close }]}
          onPress={() => LumenoNavigator.back(context)}
        >
          <LumenoText color={AppUpdateColors.closeText} fontWeight="700">
            닫기
          </LumenoText>
        </Pressable>
      ) : null}
      <Pressable
        testID="app-update-store"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: recommended ? AppUpdateColors.recommendUpdate : AppUpdateColors.forceUpdate }]}
        onPress={onUpdate}
      >
        <LumenoText color={AppColors.white} fontWeight="700">
          업데이트 하기
        </LumenoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 16 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
