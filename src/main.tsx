import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyApp } from './my_app';
import { startUp } from './start_up';

// Once per process, however often the entry view mounts.
let startingUp: Promise<void> | undefined;

/** The entry view: the start-up set-up first, then the root view. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    if (!startingUp) startingUp = startUp();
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
