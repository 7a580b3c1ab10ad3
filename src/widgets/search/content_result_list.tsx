/*
 * Draws one result tab from its holder's state and drives the paging. Cards that scroll into place
 * report their index to the holder once they reach its trigger; new items and a new trigger then
 * come back through the caller's redraw. Loading and failure appear in the middle while there are
 * no items, and in the footer once there are some.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ContentSearchProvider } from '../../providers/search/content_search_provider';
import { useBuildContext } from '../../providers/build_context';
import { errorName, Log } from '../../utils/log';
import { LoadFailedView } from '../common/load_failed_view';
import { ResultCountLine } from './result_count_line';

export interface ContentResultListProps<T> {
  /** The tab's holder, watched by the caller so this redraws on each page. */
  holder: ContentSearchProvider<T, unknown>;
  numColumns: number;
  keyOf: (item: T) => string;
  /**
   * A dependency of renderItem, so a function created anew on each redraw also gives the list a
   * new renderItem each time.
   */
  renderCard: (item: T) => ReactElement;
  emptyText: string;
  testID: string;
}

/**
 * A result tab's list of house tours or photos: the count line, the cards, and a card
 * at or past the holder's trigger asks for the next page when it is shown.
 */
export function ContentResultList<T>({ holder, numColumns, keyOf, renderCard, emptyText, testID }: ContentResultListProps<T>) {
  const context = useBuildContext();
  // A failed first page of the current word is asked for again.
  const onRetry = () => void holder.search(context, holder.keyword).catch(logFailure);
  // Also passed as extraData, so that rows already drawn are rendered again when only the trigger
  // moves.
  const trigger = holder.fetchIndex;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <Cell holder={holder} index={index} trigger={trigger} card={renderCard(item)} />,
    [holder, trigger, renderCard],
  );
  // The order decides what an empty list says: loading first, then failure, and emptyText only
  // once a total is known. Before any search it shows nothing.
  const empty = holder.isLoading ? (
    <ActivityIndicator style={styles.state} color="#9E9E9E" />
  ) : holder.failed ? (
    <LoadFailedView onRetry={onRetry} testID={`${testID}-failed`} />
  ) : holder.totalCount !== undefined ? (
    <Text style={styles.empty}>{emptyText}</Text>
  ) : null;
  // With items on screen a retry calls fetchNext, keeping the loaded pages, where the empty list's
  // retry searches the word afresh.
  const footer =
    holder.items.length > 0 && holder.isLoading ? (
      <ActivityIndicator style={styles.state} color="#9E9E9E" />
    ) : holder.items.length > 0 && holder.failed ? (
      <LoadFailedView onRetry={() => void holder.fetchNext().catch(logFailure)} testID={`${testID}-next-failed`} />
    ) : null;
  return (
    <FlashList
      testID={testID}
      data={holder.items}
      numColumns={numColumns}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}-${keyOf(item)}`}
      extraData={trigger}
      ListHeaderComponent={<ResultCountLine totalCount={holder.totalCount} />}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

const logFailure = (error: unknown) => Log.debug(`[ContentResultList] page not loaded: ${errorName(error)}`);

/**
 * A component of its own because the effect needs a hook, which the renderItem callback cannot
 * hold.
 */
const Cell = memo(function Cell({ holder, index, trigger, card }: { holder: ContentSearchProvider<unknown, unknown>; index: number; trigger: number; card: ReactElement }) {
  useEffect(() => {
    // With a trigger of 15, cell 14 stays quiet while 15 and 16 both report, so the holder can
    // hear several calls for one page. The index is a dependency because FlashList reuses a cell
    // for another item without remounting it.
    if (index >= trigger) holder.itemShown(index);
  }, [holder, index, trigger]);
  return <View>{card}</View>;
});

const styles = StyleSheet.create({
  state: { paddingVertical: 40 },
  empty: { ...themeFont('400'), textAlign: 'center', color: '#9E9E9E', paddingVertical: 60, fontSize: 14 },
});
