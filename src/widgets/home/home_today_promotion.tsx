import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ProductModel } from '../../models/commerce/product_model';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoText } from '../common/lumeno_text';
import { HomeCarousel } from './home_carousel';
import { HomeColors } from './home_colors';
import { HomeSectionTitle } from './home_section_title';
import { TodayPromotionProductCard } from './today_promotion_product_card';
import { openHomeRoute } from './home_route';

export interface HomeTodayPromotionProps {
  products: readonly ProductModel[];
  property: PageViewPropertyModel;
}

const HEIGHT = 156;
const PAGE_FRACTION = 0.89;

/** All of today's deals: the store's commerce promotion 1, opened as from nowhere. */
export function goTodayPromotionPage(context: BuildContext): void {
  AmplitudeService.instance.sendClickEvent(context, 'Home_Todaysale', { props: { Type: '전체보기' } });
  void openHomeRoute(context, '/commerce/promotion', { property: PageViewPropertyModel.none(), idx: '1' });
}

type Page = { kind: 'product'; product: ProductModel; index: number } | { kind: 'all' };

/** Today's deals: a carousel of deal cards ending in the all-deals card, with one dot per deal. */
export function HomeTodayPromotion({ products, property }: HomeTodayPromotionProps) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  const { flexible } = useResize();
  const [page, setPage] = useState(0);
  const pages: Page[] = [...products.map((product, index): Page => ({ kind: 'product', product, index })), { kind: 'all' }];
  return (
    <View testID="home-today-promotion">
      <HomeSectionTitle title="투데이 특가" onMore={() => goTodayPromotionPage(context)} testID="home-today-more" />
      <HomeCarousel
        data={pages}
        width={width}
        height={HEIGHT}
        pageFraction={PAGE_FRACTION}
        onPageChange={setPage}
        testID="home-today-carousel"
        renderItem={(item) =>
          item.kind === 'product' ? (
            <View style={[styles.page, { paddingHorizontal: flexible(8) }]}>
              <TodayPromotionProductCard index={item.index} product={item.product} property={property} />
            </View>
          ) : (
            <View style={[styles.page, { paddingHorizontal: flexible(8) }]}>
              <AllDealsCard onPress={() => goTodayPromotionPage(context)} />
            </View>
          )
        }
      />
      {page < products.length ? (
        <View style={styles.dots} testID="home-today-dots">
          {products.map((product, index) => (
            <View
              key={`${product.idx}-${index}`}
              testID={index === page ? 'home-today-dot-on' : 'home-today-dot'}
              style={[styles.dot, { backgroundColor: index === page ? DOT_ON : DOT_OFF }]}
            />
          ))}
        </View>
      ) : (
        <View style={styles.noDots} />
      )}
    </View>
  );
}

const DOT_ON = '#28323C';
const DOT_OFF = '#C5C8CE';

function AllDealsCard({ onPress }: { onPress: () => void }) {
  const { flexible } = useResize();
  return (
    <Pressable onPress={onPress} style={[styles.allDeals, { width: flexible(316) }]} testID="home-today-all" accessibilityRole="button">
      <LumenoIcon name="today-more.png" width={72} height={72} />
      <View style={styles.allText}>
        <LumenoText fontSize={15}>100여개의</LumenoText>
        <LumenoText fontSize={15} fontWeight="700">
          특가 상품 더보기
        </LumenoText>
        <LumenoIcon name="today-arrow.png" width={flexible(137)} height={12} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { height: HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14, marginBottom: 8, height: 6 },
  noDots: { marginTop: 14, marginBottom: 8, height: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  allDeals: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomeColors.border,
    borderRadius: 7,
  },
  allText: { marginLeft: 12, gap: 4 },
});
