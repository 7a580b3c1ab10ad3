import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';

export interface ModalBottomSheetOptions {
  /** Rounding of the sheet's two top corners. */
  topRadius: number;
  /** The name the route observer and `backNamed` see; none when not given. */
  routeName?: string;
}

/**
 * Shows `content` in a white sheet on the bottom edge, above the dimmed page; a tap on
 * the dimmed part closes it. Completes when the sheet has closed.
 */
export function showModalBottomSheet(
  context: BuildContext,
  content: ReactElement,
  { topRadius, routeName }: ModalBottomSheetOptions,
): Promise<unknown> {
  const sheet = (
    // The frame lets taps through to the barrier behind it; only the sheet takes its own.
    <View style={styles.frame} pointerEvents="box-none">
      <View testID="modal-bottom-sheet" style={[styles.sheet, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}>
        {content}
      </View>
    </View>
  );
  return LumenoNavigator.showDialog(context, sheet, { routeName });
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: AppColors.white, overflow: 'hidden' },
});
