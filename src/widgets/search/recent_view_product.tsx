import { themeFont } from '../../platform/fonts/theme_font';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ProductModel } from '../../models/commerce/product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NumberUtils } from '../../utils/number_utils';
import { LumenoFuture } from '../common/lumeno_future';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { searchHomeStyles } from './search_home_styles';

const CARD_WIDTH = 96;

const logFailure = (what: string) => (error: unknown) => Log.debug(`[RecentViewProduct] ${what} not opened: ${errorName(error)}`);

/** The member's recently viewed products in one row, then a way to all of them. Hidden while there are none. */
export function RecentViewProduct({ property }: { property: PageViewPropertyModel }) {
  const provider = useRead(SearchHomeProvider);
  const context = useBuildContext();
  return (
    <LumenoFuture
      future={provider.getRecentViewProduct(context)}
      builder={(_context, result) =>
        result.products.length === 0 ? null : (
          <View style={styles.section} testID="recent-view-product">
            <Text style={[searchHomeStyles.title, styles.title]}>최근 본 상품</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {result.products.map((product, index) => (
                <RecentProductCard key={`${index}-${product.idx}`} product={product} property={property} />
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

// The home feed's column card at 96 points: picture, one line of name, the price.
function RecentProductCard({ product, property }: { product: ProductModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  const onPress = () => {
    AmplitudeService.instance.sendClickEvent(context, 'Home_Promotion', { props: {} });
    const idx = String(product.idx);
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch(logFailure('product'));
  };
  return (
    <Pressable accessibilityRole="button" testID={`recent-view-product-${product.idx}`} style={styles.card} onPress={onPress}>
      <LumenoImage imageUrl={product.filename} style={styles.image} fit="cover" />
      <Text numberOfLines={1} style={styles.name}>
        {product.name}
      </Text>
      <Text style={styles.price}>
        {product.discount > 0 ? <Text style={styles.rate}>{`${product.discount}% `}</Text> : null}
        {NumberUtils.withComma(product.priceDiscount)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 24 },
  title: { paddingHorizontal: 16, marginBottom: 12 },
  row: { height: 165, paddingHorizontal: 16, gap: 14, alignItems: 'flex-start' },
  card: { width: CARD_WIDTH },
  image: { width: CARD_WIDTH, height: CARD_WIDTH, borderRadius: 4, backgroundColor: '#F1F3F6' },
  name: { ...themeFont('400'), fontSize: 12, color: '#28323C', marginTop: 6 },
  price: { ...themeFont('700'), fontSize: 13, color: '#28323C', marginTop: 2 },
  rate: { color: '#FF585D' },
  all: { marginLeft: 16, alignItems: 'center', paddingTop: 26 },
  allCircle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#E9EBEE', alignItems: 'center', justifyContent: 'center' },
  allText: { ...themeFont('400'), fontSize: 12, color: '#959EA6', marginTop: 6 },
});
