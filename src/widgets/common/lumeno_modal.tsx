import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { useBuildContext } from '../../providers/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { ClearRoundedIcon } from '../icons/clear_rounded_icon';
import { LumenoText } from './lumeno_text';

export interface LumenoModalProps {
  /** Height of the content area; the sheet adds the bottom safe-area inset to it. */
  height: number;
  title: string;
  /** The sheet's body. */
  children: ReactNode;
}

const HEADER_HEIGHT = 50;

/** The frame of the app's bottom sheets: a titled header with a close button over the body. */
export function LumenoModal({ height, title, children }: LumenoModalProps) {
  const context = useBuildContext();
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="lumeno-modal" style={[styles.sheet, { height: height + bottom }]}>
      <View style={styles.header}>
        <LumenoText fontSize={15} fontWeight="700" textAlign="center">
          {title}
        </LumenoText>
        <Pressable
          testID="lumeno-modal-close"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.close}
          onPress={() => LumenoNavigator.back(context)}
        >
          <ClearRoundedIcon />
        </Pressable>
      </View>
      <View style={[styles.body, { bottom }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: { height: HEADER_HEIGHT, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 24 },
  // The body sits on the bottom edge, just above the safe-area inset.
  body: { position: 'absolute', left: 0, right: 0, top: HEADER_HEIGHT, justifyContent: 'flex-end' },
});
