import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { OverlayEntry } from '../../providers/overlay_entry';
import { LumenoLoading } from './lumeno_loading';
import { OverlayFade } from './overlay_fade';
import { ToastBox } from './toast_box';

export interface OverlayEntryViewProps {
  entry: OverlayEntry;
  leaving: boolean;
  keyboardInset: number;
  /** The height of the bottom bar in front; toasts keep clear of it as of the keyboard. */
  bottomBarInset?: number;
  screenWidth: number;
}

// Tooltips keep this far from the screen's right edge.
const TOOLTIP_RIGHT = 30;

/** One overlay in its frame: where it sits on the screen and how it fades. */
export function OverlayEntryView({ entry, leaving, keyboardInset, bottomBarInset = 0, screenWidth }: OverlayEntryViewProps) {
  switch (entry.kind) {
    case 'timed':
    case 'toast':
      return (
        <OverlayFade
          testID={`overlay-${entry.id}`}
          leaving={leaving}
          style={[styles.timed, { width: screenWidth, bottom: Math.max(keyboardInset, bottomBarInset) + entry.bottom }]}
        >
          {entry.kind === 'toast' ? <ToastBox icon={entry.icon} text={entry.text} /> : entry.content}
        </OverlayFade>
      );
    case 'tooltip':
      return (
        <OverlayFade testID={`overlay-${entry.id}`} leaving={leaving} style={[styles.tooltip, { top: entry.top }]}>
          {entry.content}
        </OverlayFade>
      );
    case 'loading':
      return (
        <OverlayFade
          testID="loading-overlay"
          leaving={leaving}
          style={[styles.loading, { width: screenWidth, bottom: keyboardInset }]}
        >
          {/* Takes every touch, so nothing under the overlay can be used while it shows. */}
          <View style={styles.loadingBody} onStartShouldSetResponder={() => true}>
            <LumenoLoading />
          </View>
        </OverlayFade>
      );
  }
}

const styles = StyleSheet.create({
  timed: { position: 'absolute', left: 0, alignItems: 'center' },
  tooltip: { position: 'absolute', right: TOOLTIP_RIGHT },
  loading: { position: 'absolute', left: 0, top: 0, backgroundColor: AppColors.white },
  loadingBody: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
