import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductModel } from '../../models/commerce/product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';
import { HomePrice } from './home_price';
import { homeCardTap, productRoute } from './home_product_tap';
import { homeRemainingTime } from './home_remaining_time';
import { useMinuteClock } from './use_minute_clock';

export interface TodayPromotionProductCardProps {
  /** Position in the today's-deal carousel, from 0. */
  index: number;
  product: ProductModel;
  property: PageViewPropertyModel;
}

/** One of today's deals: picture with its remaining time, then brand, name, price and free delivery. */
export function TodayPromotionProductCard({ index, product, property }: TodayPromotionProductCardProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  const now = useMinuteClock();
  const remaining = homeRemainingTime(product.startDateTime, product.endDateTime, now);
  const onPress = () =>
    homeCardTap(
      context,
      { name: 'Home_Todaysale', props: { Type: '상품', index: index + 1, 상품번호: product.idx, 상품명: product.name } },
      productRoute(product.idx, property),
      'afterReturn',
    );
  return (
    <Pressable onPress={onPress} style={[styles.card, { width: flexible(316) }]} testID={`today-card-${product.idx}`} accessibilityRole="button">
      <View style={{ width: flexible(154), height: IMAGE_HEIGHT }}>
        <LumenoImage imageUrl={product.filename} accessibilityLabel="" fit="fill" style={[styles.image, { width: flexible(154) }]} />
        {remaining !== '' ? (
          <View style={[styles.chip, { left: flexible(10) }]} testID="today-remaining-time">
            <LumenoText color="#FFFFFF" fontSize={12} fontWeight="500">
              {remaining}
            </LumenoText>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <LumenoText fontSize={10} maxLines={1}>
          {product.brandName ?? ''}
        </LumenoText>
        <View style={styles.name}>
          <LumenoText fontSize={14} maxLines={2} overflow="ellipsis">
            {product.name}
          </LumenoText>
        </View>
        <HomePrice product={product} kind="today" />
        <View style={styles.flex} />
        {product.isFreeDelivery ? (
          <View style={styles.freeDelivery}>
            <LumenoText color={HomeColors.grey} fontSize={10} fontWeight="700">
              무료배송
            </LumenoText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const IMAGE_HEIGHT = 156;

const styles = StyleSheet.create({
  card: {
    height: IMAGE_HEIGHT,
    flexDirection: 'row',
    backgroundColor: HomeColors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HomeColors.border,
    borderRadius: 7,
    overflow: 'hidden',
  },
  image: { height: IMAGE_HEIGHT, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  chip: {
    position: 'absolute',
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: '#00000066',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF66',
  },
  text: { flex: 1, paddingHorizontal: 12, paddingVertical: 14 },
  name: { height: 38, marginTop: 2, marginBottom: 4 },
  flex: { flex: 1 },
  freeDelivery: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3, backgroundColor: HomeColors.border },
});
