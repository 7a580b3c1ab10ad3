import { StyleSheet } from 'react-native';
import { AppBarButton } from './app_bar_button';
import { LumenoIcon } from './lumeno_icon';

/** The back arrow that starts most top bars. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  return (
    <AppBarButton testID="appbar-back" label="뒤로" onPress={onPress} style={styles.back}>
      <LumenoIcon name="back.png" size={30} />
    </AppBarButton>
  );
}

/** Back, then home: the start of the store's and the content pages' bars. */
export function AppBarBackAndHome({ onBack, onHome }: { onBack: () => void; onHome: () => void }) {
  return (
    <>
      <AppBarBackButton onPress={onBack} />
      <AppBarButton testID="appbar-home" label="홈" onPress={onHome}>
        <LumenoIcon name="bottom_home.png" size={25} />
      </AppBarButton>
    </>
  );
}

const styles = StyleSheet.create({ back: { marginRight: 10 } });
