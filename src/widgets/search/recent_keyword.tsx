/*
 * Shows the recent keywords held by the watched search home provider, with a placeholder while
 * they load. The component keeps no state of its own: a deletion goes to the provider, and the
 * list is drawn from whatever the provider then holds. A press on a chip leaves through
 * replaceWithResults, which swaps the search page for the results.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RecentKeywordModel } from '../../models/search/recent_keyword_model';
import { useBuildContext } from '../../providers/build_context';
import { useWatch } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { errorName, Log } from '../../utils/log';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoShimmer } from '../common/lumeno_shimmer';
import { replaceWithResults } from './search_route';
import { searchHomeStyles } from './search_home_styles';

/**
 * Both values are only passed on to replaceWithResults: pageName as the referring page, tabIndex
 * as the result tab to open.
 */
export interface RecentKeywordProps {
  pageName: string;
  tabIndex: number;
}

/**
 * Deletions are started from press handlers that don't wait for them, so a rejection has to be
 * caught here. It is logged and the user sees no message.
 */
const logFailure = (error: unknown) => Log.debug(`[RecentKeyword] not deleted: ${errorName(error)}`);

/** The member's recent keywords as chips; each can be searched again or deleted, or all at once. */
export function RecentKeyword({ pageName, tabIndex }: RecentKeywordProps) {
  const provider = useWatch(SearchHomeProvider);
  const context = useBuildContext();
  // Undefined and empty differ: undefined draws nothing at all, while an empty list may still draw
  // the section with its "no history" text.
  const list = provider.recentKeywordList;
  // Loading is tested before the list, so a reload shows the placeholder even if older keywords
  // are still held.
  if (provider.isRecentKeywordLoading) {
    return (
      <View style={styles.section} testID="recent-keyword-loading">
        <LumenoShimmer height={20} width={120} />
        <View style={styles.gap} />
        <LumenoShimmer height={31} />
      </View>
    );
  }
  // With an empty list, hideEmptyRecentKeyword decides: true hides the section, false keeps the
  // title and the empty text but leaves out the delete-all button.
  if (list === undefined || (provider.hideEmptyRecentKeyword && list.length === 0)) return null;
  // removeKeyword without a second argument is the delete-all call; a chip passes its own entry to
  // delete just that one. An entry with empty text can be deleted, but pressing it starts no
  // search.
  return (
    <View style={styles.section} testID="recent-keyword">
      <View style={styles.titleRow}>
        <Text style={searchHomeStyles.title}>최근 검색어</Text>
        {list.length > 0 ? (
          <Pressable accessibilityRole="button" testID="recent-keyword-remove-all" onPress={() => void provider.removeKeyword(context).catch(logFailure)}>
            <Text style={styles.removeAll}>전체삭제</Text>
          </Pressable>
        ) : null}
      </View>
      {list.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chips}>
          {list.map((entry) => (
            <KeywordChip key={entry.idx} entry={entry} onSearch={() => entry.searchText !== '' && replaceWithResults(context, pageName, tabIndex, entry.searchText)} onRemove={() => void provider.removeKeyword(context, { recentKeyword: entry }).catch(logFailure)} />
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.empty}>최근 검색어 내역이 없습니다.</Text>
      )}
    </View>
  );
}

/**
 * Search and delete are sibling pressables, not nested, so deleting does not also start a search.
 * The slop of 8 widens the touch area of the 10-point cross to about 26 each way.
 */
function KeywordChip({ entry, onSearch, onRemove }: { entry: RecentKeywordModel; onSearch: () => void; onRemove: () => void }) {
  return (
    <View style={styles.chip}>
      <Pressable accessibilityRole="button" testID={`recent-keyword-${entry.idx}`} onPress={onSearch}>
        <Text style={styles.chipText}>{entry.searchText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`${entry.searchText} 삭제`} testID={`recent-keyword-remove-${entry.idx}`} hitSlop={8} onPress={onRemove} style={styles.remove}>
        <LumenoIcon name="clear.png" size={10} />
      </Pressable>
    </View>
  );
}

/**
 * The chip row is 31 high, as is the placeholder's lower block, so the section keeps its height
 * when the chips replace it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E9EBEE' },
  gap: { height: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  removeAll: { ...themeFont('400'), fontSize: 12, color: '#959EA6' },
  chips: { height: 31, gap: 8, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', height: 31, paddingHorizontal: 12, borderRadius: 16, backgroundColor: '#F1F3F6' },
  chipText: { ...themeFont('400'), fontSize: 13, color: '#28323C' },
  remove: { marginLeft: 6 },
  empty: { ...themeFont('400'), fontSize: 13, color: '#959EA6' },
});
