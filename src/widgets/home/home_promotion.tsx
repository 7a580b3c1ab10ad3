/*
 * Lists promotions one under the other, each with a full-width banner above a sideways-scrolling
 * row of product tiles that ends in a see-more card. The banner and the see-more card both lead to
 * the page `promotionTarget` picks for the promotion, while the tiles lead to their products. Each
 * promotion's position is passed down so that product clicks can report where in the block they
 * happened.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomePromotionModel } from '../../models/home/home_promotion_model';
import { useBuildContext } from '../../providers/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoIcon } from '../common/lumeno_icon';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';
import { HomeProductColumnCard } from './home_product_column_card';
import { homeCardTap } from './home_product_tap';
import { HomeSectionTitle } from './home_section_title';
import { promotionTarget } from './promotion_target';
import { openHomeRoute } from './home_route';

export interface HomePromotionProps {
  promotions: readonly HomePromotionModel[];
  property: PageViewPropertyModel;
}

/** The curated promotions of one promotion block: per promotion its banner over a row of products. */
export function HomePromotion({ promotions, property }: HomePromotionProps) {
  // Keys join id and position, so a promotion listed twice still gets two distinct keys.
  return (
    <View testID="home-promotion">
      <HomeSectionTitle title="루메노 기획전" />
      {promotions.map((promotion, position) => (
        <View key={`${promotion.idx}-${position}`} style={styles.block}>
          <PromotionBanner promotion={promotion} property={property} />
          <PromotionProductList promotion={promotion} position={position} property={property} />
        </View>
      ))}
    </View>
  );
}

function PromotionBanner({ promotion, property }: { promotion: HomePromotionModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  // The banner spans the real window width, while its height of 294 is scaled.
  const { width } = useWindowDimensions();
  const { flexible } = useResize();
  const onPress = () => {
    // The banner passes `true` as third argument and the see-more card leaves it out, so the two
    // targets are asked for differently.
    const target = promotionTarget(promotion, property, true);
    // Opens the route directly, not through `homeCardTap`, so this handler itself sends no click
    // event and asks for no tooltip. The target serves as both the source of the name and the
    // route's options.
    void openHomeRoute(context, target.name, target);
  };
  return (
    <Pressable onPress={onPress} testID={`home-promotion-banner-${promotion.idx}`} accessibilityRole="button" accessibilityLabel={promotion.name}>
      <LumenoImage imageUrl={promotion.imageUrl} accessibilityLabel={promotion.name} fit="fill" style={{ width, height: flexible(294) }} />
    </Pressable>
  );
}

interface PromotionProductListProps {
  promotion: HomePromotionModel;
  /** The promotion's place in the block, from 0. */
  position: number;
  property: PageViewPropertyModel;
}

/**
 * Positions are sent from 1: the third product (`j` = 2) of the second promotion (`position` = 1)
 * reports 2 as the promotion's order and 3 as the product's. The see-more card follows the list,
 * so a promotion without products still offers it.
 */
function PromotionProductList({ promotion, position, property }: PromotionProductListProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {promotion.products.map((product, j) => (
        <HomeProductColumnCard
          key={`${product.idx}-${j}`}
          width={96}
          product={product}
          property={property}
          source="promotion"
          showBrand
          nameMaxLines={2}
          showTags
          clickProperties={{
            타입: '상품',
            '기획전 순서': position + 1,
            '상품 순서': j + 1,
            '상품 번호': product.idx,
            상품명: product.name,
            '기획전 번호': promotion.idx,
            '기획전 제목': promotion.name,
          }}
        />
      ))}
      <MoreProductCard promotion={promotion} property={property} />
    </ScrollView>
  );
}

/** The see-more card that ends a promotion's row. */
function MoreProductCard({ promotion, property }: { promotion: HomePromotionModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // The same 96 design units as the tiles' pictures, so with the row aligned to the top this
  // square lines up with them.
  const side = flexible(96);
  // Shares its event name with the product tiles; '전체보기' against their '상품' tells the clicks
  // apart. The tooltip check waits until the opened page has closed.
  const onPress = () => homeCardTap(context, { name: 'Home_Promotion', props: { 타입: '전체보기' } }, promotionTarget(promotion, property), 'afterReturn');
  return (
    <Pressable onPress={onPress} style={[styles.more, { width: side, height: side }]} testID={`home-promotion-more-${promotion.idx}`} accessibilityRole="button">
      <LumenoIcon name="plus.png" size={20} color={HomeColors.grey} />
      <LumenoText color={HomeColors.grey} fontSize={13}>
        상품 더보기
      </LumenoText>
    </Pressable>
  );
}

/**
 * The row's `gap` spaces the tiles and the see-more card alike, so neither carries side margins.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 40 },
  row: { paddingHorizontal: 20, paddingTop: 16, gap: 14, alignItems: 'flex-start' },
  more: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomeColors.border,
    borderRadius: 7,
  },
});
