import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyApp } from './my_app';
import { themeFontsPort } from './platform/fonts';
import { startUp } from './start_up';

// Once per process, however often the entry view mounts.
let startingUp: Promise<void> | undefined;

/** The entry view: the start-up set-up first, then the root view. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // Phones wait for the font files on the device; the browser loads each face when text first uses it.
    if (!startingUp) startingUp = Promise.all([startUp(), themeFontsPort.get().load()]).then(() => undefined);
    void startingUp.finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.container} testID="app-root">
      {ready ? <MyApp /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
