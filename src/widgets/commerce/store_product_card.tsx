/*
 * Draws one product as a tile by passing the same record to small parts for image, name, price,
 * reviews and labels, each deciding for itself what to leave out. The parts hold no state; sizes
 * run through flexible where they follow the screen, and a tap reports the prepared click event
 * before it opens the product page. The card is memoized with React's shallow comparison, so a
 * caller that builds a new product, property or click event object on each render loses the
 * saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import type { AmplitudeClickEventModel } from '../../models/common/amplitude_click_event_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NumberUtils } from '../../utils/number_utils';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { ProductRemainingTime } from './product_remaining_time';
import { ProductTagRow, ReviewStars, SoldOutVeil } from './product_card_parts';
import { reviewScoreOf, scoreText } from './review_score';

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

const Colors = {
  brand: '#AAAFB9',
  name: '#333C45',
  accent: '#FF585D',
  listPrice: '#C5C8CE',
  score: '#535B63',
  reviewCount: '#AAAFB9',
} as const;

/**
 * The product tile of the store grids: the square image (with the sold-out veil), brand
 * and name, the price line, the review stars and the labels. A tap opens the product page.
 */
export const StoreProductCard = memo(function StoreProductCard({ product, property, clickEvent, showRemainingTime = false, width }: StoreProductCardProps) {
  const context = useBuildContext();
  const { flexible } = useResize();

  // Analytics comes first and is skipped without a prepared event; navigation follows either way.
  const open = () => {
    if (clickEvent !== undefined) AmplitudeService.instance.sendClickEventModel(context, clickEvent);
    const idx = String(product.idx);
    // Nothing awaits the navigation, so a rejection is caught here and ends as a debug log line.
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[StoreProductCard] product page not opened: ${errorName(error)}`),
    );
  };

  // Applied around the name and the price. The review row sets the same padding itself, because it
  // may draw nothing at all.
  const inset = { paddingHorizontal: flexible(2) };
  // A width from the caller is used unscaled; only the design width of 166 goes through flexible.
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

/**
 * The side comes from the design width and not from the card's width prop, so in a wider tile the
 * image keeps its size and is centred by its style.
 */
function ProductImage({ product, showRemainingTime }: { product: StoreProductModel; showRemainingTime: boolean }) {
  const { flexible } = useResize();
  const side = flexible(STORE_PRODUCT_CARD_WIDTH);
  // Shared by the frame, the picture and the veil, so that their edges and rounded corners
  // coincide.
  const square = { width: side, height: side, borderRadius: 6 };
  // Later children are drawn on top: the countdown pill lies over the picture, and the sold-out
  // veil over both. The veil needs an explicit true, so a missing value counts as in stock.
  return (
    <View style={[square, styles.image]}>
      <LumenoImage imageUrl={product.filename} fit="fill" style={square} testID="store-product-image" />
      {showRemainingTime ? (
        <View style={styles.remaining}>
          <ProductRemainingTime product={product} />
        </View>
      ) : null}
      {product.isSoldout === true ? <SoldOutVeil square={square} testID="store-product-sold-out" /> : null}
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

/**
 * A coupon price replaces the whole price line: with a coupon of 15,900, neither the list price,
 * the rate nor the sale price is drawn. Undefined and 0 both mean no coupon and fall through to
 * the normal prices.
 */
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
  // One flag governs both the struck-through list price and the rate, so they appear or vanish
  // together. With 50,000 cut to 15,900 and a server rate of 20, the card shows 50,000 struck
  // through, then "20% " and 15,900.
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
  // Stands after the hook, which has to run on each render. Without reviews the row is dropped
  // even when the product carries a score.
  if (product.reviewCount < 1) return null;
  // Worked out once and used for both the stars and the number, so the two cannot come from
  // different scores.
  const score = reviewScoreOf(product);
  return (
    <View style={[styles.row, styles.review, { paddingHorizontal: flexible(2) }]} testID="store-product-review">
      <ReviewStars score={score} testIDPrefix="store-product-star" />
      <LumenoText fontSize={12} fontWeight="500" color={Colors.score} style={styles.score}>
        {scoreText(score)}
      </LumenoText>
      <LumenoText fontSize={12} fontWeight="500" color={Colors.reviewCount}>
        {`(${product.reviewCount})`}
      </LumenoText>
    </View>
  );
}

/**
 * A product without a label list is treated like one with an empty list, and neither draws a
 * label.
 */
function Tags({ product }: { product: StoreProductModel }) {
  const { flexible } = useResize();
  return <ProductTagRow tags={product.productTagList ?? []} gap={flexible(2)} style={styles.tags} testID="store-product-tag" />;
}

/**
 * The pill is placed 8 from the left and bottom of the image frame, which also clips its content
 * to the rounded corners. The gaps and margins here are fixed and do not scale with the screen,
 * unlike the sizes passed through flexible.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  image: { alignSelf: 'center', overflow: 'hidden' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  remaining: { position: 'absolute', left: 8, bottom: 8 },
  brand: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  couponLabel: { marginRight: 4 },
  review: { marginTop: 4 },
  score: { marginLeft: 1, marginRight: 2 },
  tags: { marginTop: 8 },
});
