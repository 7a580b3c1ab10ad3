import { StyleSheet, View } from 'react-native';

/** What a route without a page of its own shows: a plain white page that back closes. */
export function EmptyPage() {
  return <View style={styles.page} testID="empty-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
