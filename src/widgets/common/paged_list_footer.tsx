import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LoadFailedView } from './load_failed_view';

export interface PagedListFooterProps {
  failed: boolean;
  loading: boolean;
  onRetry: () => void;
  testID?: string;
}

/** Below a paged list: a way to ask again for a page that failed, a spinner while one comes. */
export function PagedListFooter({ failed, loading, onRetry, testID }: PagedListFooterProps) {
  if (failed) return <LoadFailedView testID={testID} onRetry={onRetry} />;
  if (!loading) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color="#9E9E9E" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 24, alignItems: 'center' },
});
