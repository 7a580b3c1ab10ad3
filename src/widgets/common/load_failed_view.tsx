import { StyleSheet, View } from 'react-native';
import { LumenoButton } from './lumeno_button';
import { LumenoText } from './lumeno_text';

/** A load that failed: a word and a way to try again, never an endless spinner. */
export function LoadFailedView({
  onRetry,
  testID,
  message = '정보를 불러오지 못했습니다.',
}: {
  onRetry: () => void;
  testID?: string;
  message?: string;
}) {
  return (
    <View style={styles.box} testID={testID ?? 'load-failed'}>
      <LumenoText fontSize={14} color="#535B63" textAlign="center">
        {message}
      </LumenoText>
      <View style={styles.button}>
        <LumenoButton height={40} onPressed={onRetry} testID="load-retry" color="#FF585D" borderRadius={4}>
          <LumenoText fontSize={14} color="#FFFFFF" fontWeight="700">
            다시 시도
          </LumenoText>
        </LumenoButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 32, alignItems: 'center' },
  button: { marginTop: 16, width: 140 },
});
