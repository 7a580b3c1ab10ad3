/*
 * Loads the keyword ranking through the search home provider and lays it out as pages that snap
 * sideways, with dots below for the current page. The outer component waits for the future and
 * shows a placeholder; the pager then cuts the list into pages and keeps the page index as its
 * only state. Scrolling sets that index and the dots follow it. A press on a row replaces the
 * search page with results for that word, and the mark at the row's end comes from
 * popularKeywordStatus.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PopularKeywordModel } from '../../models/search/popular_keyword_model';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { CollectionHelper } from '../../utils/collection_helper';
import { LumenoFuture } from '../common/lumeno_future';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoShimmer } from '../common/lumeno_shimmer';
import { popularKeywordStatus } from './popular_keyword_status';
import { searchHomeStyles } from './search_home_styles';
import { replaceWithResults } from './search_route';

const ACCENT = '#FF7473';
// Two dots at least, as the design shows them; a ranking of more than ten words gets one per page.
const MIN_DOTS = 2;

/** The popular-keyword ranking, five a page; a word opens its product results. */
export function PopularKeyword({ pageName }: { pageName: string }) {
  // The placeholder's lower block is 300 high like the pager, so the sections below move little
  // when the ranking arrives.
  const provider = useRead(SearchHomeProvider);
  return (
    <LumenoFuture
      future={provider.popularKeywordFuture}
      loading={
        <View style={styles.section}>
          <LumenoShimmer height={25} width={140} />
          <View style={styles.gap} />
          <LumenoShimmer height={300} />
        </View>
      }
      builder={(_context, list) => <PopularKeywordPager list={list} pageName={pageName} />}
    />
  );
}

/**
 * The pager is mounted by the builder once a list is there, so its page state starts at 0 with
 * real data. Rows pass 0 as the result tab, whatever tab the search page was opened for.
 */
function PopularKeywordPager({ list, pageName }: { list: readonly PopularKeywordModel[]; pageName: string }) {
  const context = useBuildContext();
  // Each page is exactly one window wide. The paging and the index computed in onScrollEnd both
  // depend on that, so the pager must span the full window width.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // No size is passed, so the helper's default decides how many rows a page holds; the pager's
  // fixed height has to fit that many.
  const pages = CollectionHelper.chunk(list);
  // Runs both when the finger lifts and when the glide stops. Letting go may report a point
  // between pages, which the later call corrects; a drag that ends without a glide still gets its
  // one update.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390, an offset of 780 gives 2 and an offset of 150
    // gives 0. The lower bound of 1 avoids dividing by a width of zero.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== page) setPage(index);
  };
  return (
    <View style={styles.section} testID="popular-keyword">
      <Text style={[searchHomeStyles.title, styles.title]}>인기 검색어</Text>
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager} onMomentumScrollEnd={onScrollEnd} onScrollEndDrag={onScrollEnd}>
        {pages.map((rows, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width }]} testID={`popular-keyword-page-${pageIndex}`}>
            {rows.map((keyword, row) => (
              <Pressable
                key={`${keyword.rank}-${keyword.keyword}`}
                accessibilityRole="button"
                testID={`popular-keyword-${keyword.rank}`}
                style={[styles.row, row > 0 ? styles.rowLine : undefined]}
                onPress={() => replaceWithResults(context, pageName, 0, keyword.keyword)}
              >
                <Text style={styles.rank}>{keyword.rankStr}</Text>
                <Text style={styles.keyword} numberOfLines={1}>
                  {keyword.keyword}
                </Text>
                <StatusMark keyword={keyword} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} testID="popular-keyword-dots">
        {Array.from({ length: Math.max(MIN_DOTS, pages.length) }, (_, dot) => (
          <View key={dot} style={[styles.dot, dot === page ? styles.dotOn : undefined]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The "text" check comes first because it narrows the union: only the other variant has an icon
 * and a dash flag.
 */
function StatusMark({ keyword }: { keyword: PopularKeywordModel }) {
  const status = popularKeywordStatus(keyword);
  if ('text' in status) return <Text style={styles.new} testID={`status-new-${keyword.rank}`}>{status.text}</Text>;
  // The dash is drawn 10 wide with 4 of padding on either side, which makes 18, the same width as
  // the other icons.
  if (status.dash) {
    return (
      <View style={styles.dash}>
        <LumenoIcon name={status.icon} width={10} height={2} testID={`status-dash-${keyword.rank}`} />
      </View>
    );
  }
  // An unchanged rank without the server's "-" also ends here, with the no-change icon at full
  // size.
  return <LumenoIcon name={status.icon} size={18} testID={`status-${status.icon}-${keyword.rank}`} />;
}

/**
 * The side padding sits inside the page, so it does not add to the window width set inline. Row
 * lines are drawn on top of each row but the first of a page.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24, paddingBottom: 16 },
  title: { paddingHorizontal: 16 },
  gap: { height: 12 },
  pager: { height: 300 },
  page: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E9EBEE' },
  rank: { ...themeFont('700'), fontSize: 12, color: ACCENT, width: 20 },
  keyword: { ...themeFont('400'), flex: 1, fontSize: 16, color: '#28323C', marginLeft: 14 },
  new: { ...themeFont('400'), fontSize: 10, color: ACCENT },
  dash: { paddingHorizontal: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#DADDE2' },
  dotOn: { backgroundColor: '#333C45' },
});
