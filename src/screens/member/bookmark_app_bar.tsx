/*
 * Draws the top bar of the folder screens and the plus icon that goes with it. The bar fits a back
 * button, the title and the caller's action into the shared bar frame and row; the icon is built
 * from two plain views, so it needs no image and takes any size or colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from '../../widgets/common/app_bar_button';
import { AppBarFrame } from '../../widgets/common/app_bar_frame';
import { AppBarRow } from '../../widgets/common/app_bar_row';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { LumenoText } from '../../widgets/common/lumeno_text';

/** The toolkit's standard bar height: these bars are not the web screens' 50. */
const TOOLBAR_HEIGHT = 56;
/**
 * Sets both the back button's width and, with 16 more, the title's inset of 66, so the two move
 * together.
 */
const BACK_WIDTH = 50;

/** The folder screens' bar: back, a centred title and one action. Back sends no click event. */
export function BookmarkAppBar({ title, action }: { title: string; action: ReactNode }) {
  const context = useBuildContext();
  return (
    <AppBarFrame height={TOOLBAR_HEIGHT} testID="bookmark-app-bar">
      <AppBarRow
        titleInset={BACK_WIDTH + 16}
        title={
          <LumenoText testID="bookmark-app-bar-title" fontSize={18} textAlign="center">
            {title}
          </LumenoText>
        }
        left={
          <AppBarButton testID="appbar-back" label="뒤로" onPress={() => LumenoNavigator.back(context)} style={styles.back}>
            <LumenoIcon name="back.png" size={30} />
          </AppBarButton>
        }
        right={action}
      />
    </AppBarFrame>
  );
}

/** A plus with rounded ends, drawn: the icon of "a new folder". */
export function PlusIcon({ size = 24, color = '#28323C' }: { size?: number; color?: string }) {
  // An eighth of the size, but at least 2 so that small icons stay visible: 24 gives 3, while 8
  // would give 1 and is raised to 2.
  const bar = Math.max(2, Math.round(size / 8));
  const arm = size * 0.7;
  return (
    <View testID="icon-plus" style={[styles.plus, { width: size, height: size }]}>
      <View style={{ position: 'absolute', width: arm, height: bar, borderRadius: bar / 2, backgroundColor: color }} />
      <View style={{ position: 'absolute', width: bar, height: arm, borderRadius: bar / 2, backgroundColor: color }} />
    </View>
  );
}

/**
 * The plus style's centring also places the two absolute strokes, which set no offsets of their
 * own; without it they would not cross in the middle.
 */
const styles = StyleSheet.create({
  back: { width: BACK_WIDTH, justifyContent: 'center' },
  plus: { alignItems: 'center', justifyContent: 'center' },
});
