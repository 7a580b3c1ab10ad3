import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { OverlayProvider } from '../../providers/overlay_provider';
import { useRead } from '../../providers/provider_scope';
import { OverlayEntryView } from './overlay_entry_view';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * Draws the overlays of `OverlayProvider` above the app. Mount it once, after the
 * app's page stack, inside the scope that holds `OverlayProvider`.
 */
export function OverlayHost() {
  const layer = useRead(OverlayProvider).layer;
  useSyncExternalStore(layer.subscribe, layer.getVersion, layer.getVersion);
  const keyboardInset = useKeyboardInset();
  const { width } = useWindowDimensions();
  return (
    <View testID="lumeno-overlay-host" style={styles.layer}>
      {layer.entries.map((entry) => (
        <OverlayEntryView
          key={entry.key}
          entry={entry}
          leaving={layer.isLeaving(entry)}
          keyboardInset={keyboardInset}
          screenWidth={width}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
});
