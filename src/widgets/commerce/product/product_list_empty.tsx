import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import { useWatch } from '../../../providers/provider_scope';
import { errorName, Log } from '../../../utils/log';
import { LumenoText } from '../../common/lumeno_text';

/**
 * What the grid shows without a single product: a spinner while the first page comes, a
 * way to try again when it failed (the API client has shown why), or the empty result.
 */
export function ProductListEmpty() {
  const list = useWatch(ProductListProvider);
  if (list.failed) return <RetryBox list={list} />;
  if (list.lastResult === null || list.isLoading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color="#9E9E9E" testID="product-list-loading" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="product-list-empty">
      <LumenoText color="#9E9E9E">조건에 맞는 상품이 없어요.</LumenoText>
    </View>
  );
}

/** Below the loaded products: a spinner while the next page comes, a way to try again when it failed. */
export function ProductListFooter() {
  const list = useWatch(ProductListProvider);
  if (list.items.length === 0) return null;
  if (list.failed) return <RetryBox list={list} />;
  return list.isLoading ? (
    <View style={styles.footer}>
      <ActivityIndicator color="#9E9E9E" testID="product-list-next-loading" />
    </View>
  ) : null;
}

function RetryBox({ list }: { list: ProductListProvider }) {
  const retry = () => list.fetchNext().catch((error: unknown) => Log.debug(`[ProductListEmpty] retry failed: ${errorName(error)}`));
  return (
    <View style={styles.box} testID="product-list-failed">
      <LumenoText color="#9E9E9E">상품을 불러오지 못했어요.</LumenoText>
      <Pressable testID="product-list-retry" accessibilityRole="button" onPress={() => void retry()} style={styles.retry}>
        <LumenoText fontWeight="700">다시 시도</LumenoText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 24, alignItems: 'center' },
  box: { paddingVertical: 80, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, borderWidth: 1, borderColor: '#DADDE2' },
});
