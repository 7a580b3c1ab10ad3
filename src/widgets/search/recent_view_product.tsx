/*
 * Asks the search home provider for the recently viewed products and draws them as a horizontal
 * row of compact cards. The row ends in a round tile that opens the full list in a web view. The
 * page-view property from the caller is handed unchanged to each card.
 */
import { themeFont } from '../../platform/fonts/theme_font';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoFuture } from '../common/lumeno_future';
import { LumenoIcon } from '../common/lumeno_icon';
import { HomeProductColumnCard } from '../home/home_product_column_card';
import { searchHomeStyles } from './search_home_styles';

/**
 * Narrow enough that several cards show at once: each takes 96 plus a gap of 14, so three start
 * within the first 16 + 220 points.
 */
const CARD_WIDTH = 96;

/**
 * Takes the name of the target first and returns the rejection handler, so the call site can pass
 * the result straight to catch.
 */
const logFailure = (what: string) => (error: unknown) => Log.debug(`[RecentViewProduct] ${what} not opened: ${errorName(error)}`);

/** The member's recently viewed products in one row, then a way to all of them. Hidden while there are none. */
export function RecentViewProduct({ property }: { property: PageViewPropertyModel }) {
  const provider = useRead(SearchHomeProvider);
  const context = useBuildContext();
  // Whether there is anything to show is known only after the load, so the empty check sits in the
  // builder and drops the title along with the row. Card keys include the index, so a product
  // listed twice does not produce a duplicate key.
  return (
    <LumenoFuture
      future={provider.getRecentViewProduct(context)}
      builder={(_context, result) =>
        result.products.length === 0 ? null : (
          <View style={styles.section} testID="recent-view-product">
            <Text style={[searchHomeStyles.title, styles.title]}>최근 본 상품</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {result.products.map((product, index) => (
                <HomeProductColumnCard
                  key={`${index}-${product.idx}`}
                  width={CARD_WIDTH}
                  product={product}
                  property={property}
                  source="promotion"
                  showBrand={false}
                  nameMaxLines={1}
                  showTags={false}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                testID="recent-view-product-all"
                style={styles.all}
                onPress={() => void LumenoNavigator.goNamed(context, '/webview/member/recent').catch(logFailure('recent views'))}
              >
                <View style={styles.allCircle}>
                  <LumenoIcon name="more-arrow.png" size={20} />
                </View>
                <Text style={styles.allText}>전체보기</Text>
              </Pressable>
            </ScrollView>
          </View>
        )
      }
    />
  );
}

/**
 * Items align to the top of the row, so the tile's own padding places it: 26 plus half of the 44
 * circle puts the circle's centre at 48, half of CARD_WIDTH.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 24 },
  title: { paddingHorizontal: 16, marginBottom: 12 },
  row: { height: 165, paddingHorizontal: 16, gap: 14, alignItems: 'flex-start' },
  // 14 between items plus 16 puts the tile 30 from the last card.
  all: { marginLeft: 16, alignItems: 'center', paddingTop: 26 },
  allCircle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#E9EBEE', alignItems: 'center', justifyContent: 'center' },
  allText: { ...themeFont('400'), fontSize: 12, color: '#959EA6', marginTop: 6 },
});
