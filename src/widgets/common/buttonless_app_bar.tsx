import { Platform, StyleSheet, View } from 'react-native';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { LumenoText } from './lumeno_text';

export interface ButtonlessAppBarProps {
  title: string;
}

/** A title alone, with no way back: the bar of the payment result screens. */
export function ButtonlessAppBar({ title }: ButtonlessAppBarProps) {
  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="buttonless-app-bar">
      <View style={styles.row}>
        <LumenoText fontSize={18} maxLines={1} overflow="ellipsis">
          {title}
        </LumenoText>
      </View>
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  // Where each platform puts a bar's title: centred on iOS, at the start elsewhere.
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: Platform.OS === 'ios' ? 'center' : 'flex-start',
    paddingHorizontal: 16,
  },
});
