import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead } from '../../providers/provider_scope';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { BottomChrome } from './bottom_chrome';
import { ConfirmDialog } from './confirm_dialog';
import { OverlayEntryView } from './overlay_entry_view';
import { useKeyboardInset } from './use_keyboard_inset';
import { WindowOverlay } from './window_overlay';

/**
 * Draws the overlays of `OverlayProvider` above the app and shows its confirm dialogs
 * as dialog pages. Mount it once, after the app's page stack, inside the scope that
 * holds `OverlayProvider`.
 */
export function OverlayHost() {
  const overlay = useRead(OverlayProvider);
  const layer = overlay.layer;
  useEffect(
    () =>
      overlay.attachConfirmDialog((context, message) =>
        LumenoNavigator.showDialog<boolean>(context, <ConfirmDialog message={message} />),
      ),
    [overlay],
  );
  useSyncExternalStore(layer.subscribe, layer.getVersion, layer.getVersion);
  const keyboardInset = useKeyboardInset();
  const chromeInset = useSyncExternalStore(BottomChrome.subscribe, BottomChrome.inset, BottomChrome.inset);
  const { width } = useWindowDimensions();
  const layerView = (
    <View testID="lumeno-overlay-host" style={styles.layer}>
      {layer.entries.map((entry) => (
        <OverlayEntryView
          key={entry.key}
          entry={entry}
          leaving={layer.isLeaving(entry)}
          keyboardInset={keyboardInset}
          bottomBarInset={chromeInset}
          screenWidth={width}
        />
      ))}
    </View>
  );
  return <WindowOverlay active={layer.entries.length > 0}>{layerView}</WindowOverlay>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
