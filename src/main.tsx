import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Entry view. The start-up sequence and the route table take over from here.
export function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>루메노</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#28323C' },
});
