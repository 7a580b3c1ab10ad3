/*
 * Shows the total of the latest result beside a button that changes the sort. The header watches
 * the list, so a new result redraws the total, while the button watches the conditions, so its
 * label follows the chosen sort. Pressing it runs setSort, which needs its steps in order: the
 * sheet settles the sort, the event reports it, and the search uses it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ProductConditionProvider } from '../../../providers/commerce/product/product_condition_provider';
import { ProductListProvider } from '../../../providers/commerce/product/product_list_provider';
import type { ProductListType } from '../../../providers/commerce/product/product_list_type';
import { useBuildContext } from '../../../providers/build_context';
import { useRead, useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoText } from '../../common/lumeno_text';
import { showSortSheet } from '../sort_modal';

/** The result's total ("검색 결과 1,234개") and the sort button; nothing before the first answer. */
export function ProductSliverHeader({ type }: { type: ProductListType }) {
  const list = useWatch(ProductListProvider);
  const result = list.lastResult;
  // Tests for null and not for a zero total, so an empty result still shows its header with 0.
  if (result === null) return null;
  const label = type === 'keyword' ? '검색 결과' : '상품';
  return (
    <View style={styles.row} testID="product-sliver-header">
      <LumenoText fontSize={13} testID="product-total-count">{`${label} ${NumberUtils.withComma(result.totalCount)}개`}</LumenoText>
      <SortButton type={type} />
    </View>
  );
}

function SortButton({ type }: { type: ProductListType }) {
  const context = useBuildContext();
  const conditions = useWatch(ProductConditionProvider);
  // Read without watching: the button only calls search on the list and shows nothing from it.
  const list = useRead(ProductListProvider);
  return (
    <Pressable testID="product-sort-button" accessibilityRole="button" style={styles.sort} onPress={() => void setSort(context, conditions, list, type)}>
      <LumenoText fontSize={13}>{conditions.sortText}</LumenoText>
      <LumenoIcon name="arrow_down.png" size={16} />
    </Pressable>
  );
}

/** The sort sheet, then the sort event, then the first page again, whether a row was chosen or not. */
export async function setSort(context: BuildContext, conditions: ProductConditionProvider, list: ProductListProvider, type: ProductListType): Promise<void> {
  // Must be awaited, as the condition and the sort text below are read only once the sheet has
  // closed. Read earlier, they would report and search with the old sort.
  await conditions.openSort(context, showSortSheet);
  const query = conditions.condition;
  // Other types, such as brand, send no event but are searched again all the same.
  if (type === 'category') {
    AmplitudeService.instance.sendClickEvent(context, 'StoreCategorySort', { props: { Type: conditions.sortText } });
  } else if (type === 'keyword') {
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultSelectedSort', { props: { SearchText: query.keyword, SortType: conditions.sortText } });
  }
  try {
    // The last argument is false, where a first search passes true to take the price range from
    // its answer. A failure is caught here because the button drops the promise and nobody else
    // would handle the rejection.
    await list.search(context, query, type, false);
  } catch (error) {
    // The API client has told the user; the grid keeps what it shows.
    Log.debug(`[ProductSliverHeader] sorted search failed: ${errorName(error)}`);
  }
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sort: { flexDirection: 'row', alignItems: 'center', columnGap: 2, paddingVertical: 8 },
});
