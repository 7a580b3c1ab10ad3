import { StyleSheet, View } from 'react-native';
import { MyApp } from './my_app';

// Entry view. The start-up sequence takes over from here.
export function App() {
  return (
    <View style={styles.container} testID="app-root">
      <MyApp />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
});
