import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import type { AmplitudeClickEventModel } from '../../models/common/amplitude_click_event_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { themeFont } from '../../platform/fonts/theme_font';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NumberUtils } from '../../utils/number_utils';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoProductTag } from '../common/lumeno_product_tag';
import { LumenoText } from '../common/lumeno_text';
import { StarIcon } from '../icons/star_icon';
import { ProductRemainingTime } from './product_remaining_time';
import { reviewScoreOf, scoreText, starFill } from './review_score';

export interface StoreProductCardProps {
  /** Any of the product records. */
  product: StoreProductModel;
  /** Handed on to the product page. */
  property: PageViewPropertyModel;
  /** Prepared by the grid; sent when the card is tapped. */
  clickEvent?: AmplitudeClickEventModel;
  /** The countdown pill on the image; the store grids leave it off. */
  showRemainingTime?: boolean;
  /** The tile's width; the image's design width (166) when left out. */
  width?: number;
}

/** Design width of the tile and of its square image. */
export const STORE_PRODUCT_CARD_WIDTH = 166;

const SOLD_OUT = '현재 품절인\n상품이에요';

const Colors = {
  brand: '#AAAFB9',
  name: '#333C45',
  accent: '#FF585D',
  listPrice: '#C5C8CE',
  score: '#535B63',
  reviewCount: '#AAAFB9',
  soldOutVeil: '#181D1F66',
  white: '#FFFFFF',
} as const;

const bold = themeFont('700');

/**
 * The product tile of the store grids: the square image (with the sold-out veil), brand
 * and name, the price line, the review stars and the labels. A tap opens the product page.
 */
export const StoreProductCard = memo(function StoreProductCard({ product, property, clickEvent, showRemainingTime = false, width }: StoreProductCardProps) {
  const context = useBuildContext();
  const { flexible } = useResize();

  const open = () => {
    if (clickEvent !== undefined) AmplitudeService.instance.sendClickEventModel(context, clickEvent);
    const idx = String(product.idx);
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[StoreProductCard] product page not opened: ${errorName(error)}`),
    );
  };

  const inset = { paddingHorizontal: flexible(2) };
  return (
    <Pressable
      testID={`store-product-card-${product.idx}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={open}
      android_ripple={{ color: '#0000001F' }}
      style={[styles.card, { width: width ?? flexible(STORE_PRODUCT_CARD_WIDTH) }]}
    >
      <ProductImage product={product} showRemainingTime={showRemainingTime} />
      <View style={styles.gap8} />
      <View style={inset}>
        <ProductName product={product} />
      </View>
      <View style={styles.gap4} />
      <View style={inset}>
        <Price product={product} />
      </View>
      <Review product={product} />
      <Tags product={product} />
    </Pressable>
  );
});

function ProductImage({ product, showRemainingTime }: { product: StoreProductModel; showRemainingTime: boolean }) {
  const { flexible } = useResize();
  const side = flexible(STORE_PRODUCT_CARD_WIDTH);
  const square = { width: side, height: side, borderRadius: 6 };
  return (
    <View style={[square, styles.image]}>
      <LumenoImage imageUrl={product.filename} fit="fill" style={square} testID="store-product-image" />
      {showRemainingTime ? (
        <View style={styles.remaining}>
          <ProductRemainingTime product={product} />
        </View>
      ) : null}
      {product.isSoldout === true ? (
        <View testID="store-product-sold-out" style={[square, styles.veil]}>
          <Text style={styles.veilText}>{SOLD_OUT}</Text>
        </View>
      ) : null}
    </View>
  );
}

function ProductName({ product }: { product: StoreProductModel }) {
  return (
    <View>
      <LumenoText fontSize={10} color={Colors.brand} maxLines={1} style={styles.brand}>
        {product.brandName ?? ''}
      </LumenoText>
      <LumenoText fontSize={13} color={Colors.name} height={1.49} maxLines={2} overflow="ellipsis">
        {product.name}
      </LumenoText>
    </View>
  );
}

function Price({ product }: { product: StoreProductModel }) {
  if (product.couponPrice !== undefined && product.couponPrice !== 0) {
    return (
      <View style={styles.row} testID="store-product-coupon">
        <LumenoText fontSize={11} fontWeight="700" color={Colors.accent} style={styles.couponLabel}>
          쿠폰가
        </LumenoText>
        <LumenoText fontSize={16} fontWeight="700" color={Colors.accent}>
          {NumberUtils.withComma(product.couponPrice)}
        </LumenoText>
      </View>
    );
  }
  const discounted = product.isDiscounted;
  return (
    <View>
      {discounted ? (
        <LumenoText fontSize={12} color={Colors.listPrice} decoration="line-through" testID="store-product-list-price">
          {NumberUtils.withComma(product.priceOriginal)}
        </LumenoText>
      ) : null}
      <View style={styles.row}>
        {discounted ? (
          <LumenoText fontSize={16} fontWeight="700" color={Colors.accent} height={1.4} testID="store-product-rate">
            {`${product.discountRate}% `}
          </LumenoText>
        ) : null}
        <LumenoText fontSize={16} fontWeight="700" height={1.4} testID="store-product-price">
          {NumberUtils.withComma(product.priceDiscount)}
        </LumenoText>
      </View>
    </View>
  );
}

function Review({ product }: { product: StoreProductModel }) {
  const { flexible } = useResize();
  if (product.reviewCount < 1) return null;
  const score = reviewScoreOf(product);
  return (
    <View style={[styles.row, styles.review, { paddingHorizontal: flexible(2) }]} testID="store-product-review">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.star}>
          <StarIcon fill={starFill(score, i)} size={13} testID={`store-product-star-${starFill(score, i)}`} />
        </View>
      ))}
      <LumenoText fontSize={12} fontWeight="500" color={Colors.score} style={styles.score}>
        {scoreText(score)}
      </LumenoText>
      <LumenoText fontSize={12} fontWeight="500" color={Colors.reviewCount}>
        {`(${product.reviewCount})`}
      </LumenoText>
    </View>
  );
}

function Tags({ product }: { product: StoreProductModel }) {
  const { flexible } = useResize();
  const tags = product.productTagList ?? [];
  if (tags.length === 0) return null;
  const gap = flexible(2);
  return (
    <View style={[styles.tags, { columnGap: gap, rowGap: gap }]}>
      {tags.map((tag, i) => (
        <LumenoProductTag key={`${i}-${tag.tag}`} tag={tag} fontSize={10} testID="store-product-tag" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  image: { alignSelf: 'center', overflow: 'hidden' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  remaining: { position: 'absolute', left: 8, bottom: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.soldOutVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { ...bold, color: Colors.white, fontSize: 15, textAlign: 'center' },
  brand: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  couponLabel: { marginRight: 4 },
  review: { marginTop: 4 },
  star: { marginRight: 1 },
  score: { marginLeft: 1, marginRight: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
