import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProductBestModel } from '../../models/commerce/product_best_model';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { themeFont } from '../../platform/fonts/theme_font';
import { AmplitudeService } from '../../services/amplitude_service';
import { AppSpacing } from '../../utils/app_spacing';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NumberUtils } from '../../utils/number_utils';
import { useResize } from '../../utils/use_resize';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { ProductRemainingTime } from './product_remaining_time';
import { ProductTagRow, ReviewStars, SoldOutVeil } from './product_card_parts';
import { reviewScoreOf, scoreText } from './review_score';

export interface BestTabProductCardProps {
  /** A product of any of the product records. */
  product: StoreProductModel;
  nameMaxLines: number;
  /** Shows the review row, for a product with at least one review. */
  showReview: boolean;
  /** Shows the struck-through list price, for a discounted product. */
  showOriginalPrice: boolean;
  /** False shows only the free-delivery label. */
  showAllTags: boolean;
  /** Shows the remaining-time chip, which only a promotion product with both times has. */
  showRemainingTime: boolean;
  property: PageViewPropertyModel;
}

const FREE_DELIVERY = '무료배송';

const Colors = {
  badge: '#28323C',
  brand: '#646F7C',
  name: '#333C45',
  accent: '#FF585D',
  listPrice: '#C5C8CE',
  score: '#535B63',
  reviewCount: '#C5C8CE',
  white: '#FFFFFF',
} as const;

// Plain text views: no house defaults, but the theme font, which every text needs (the
// system fonts of some devices have no Hangul).
const bold = themeFont('700');

const isExactlyBest = (product: StoreProductModel): product is ProductBestModel => product.constructor === ProductBestModel;

/**
 * The horizontal product row of the best rankings, the promotion rows and the video
 * page: the image with its rank badge, remaining-time chip and sold-out veil, and the
 * brand, name, price, reviews and labels beside it. A tap opens the product page.
 */
export function BestTabProductCard(props: BestTabProductCardProps) {
  const { product, property } = props;
  const context = useBuildContext();
  const window = useWindowDimensions();
  const { flexible } = useResize();

  const open = () => {
    if (isExactlyBest(product)) {
      AmplitudeService.instance.sendClickEvent(context, 'StoreBestProduct', {
        props: {
          Content: product.name,
          Discount: product.discount,
          HaveItem: product.isOutside === 2,
          Price: product.priceDiscount,
          ProductId: product.idx,
          Sort: product.rank,
        },
      });
    }
    const idx = String(product.idx);
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[BestTabProductCard] product page not opened: ${errorName(error)}`),
    );
  };

  return (
    <Pressable
      testID={`best-tab-product-card-${product.idx}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={open}
      android_ripple={{ color: '#0000001F' }}
      style={[styles.card, AppSpacing.horizontal_12(window)]}
    >
      <ProductImage product={product} showRemainingTime={props.showRemainingTime} />
      <View style={[styles.details, { marginLeft: flexible(12) }]}>
        <ProductName product={product} maxLines={props.nameMaxLines} />
        <View style={styles.gap4} />
        <Price product={product} showOriginalPrice={props.showOriginalPrice} />
        <View style={styles.gap4} />
        {props.showReview && product.reviewCount >= 1 ? <Review product={product} /> : null}
        <View style={styles.gap6} />
        <ProductTags product={product} showAllTags={props.showAllTags} />
      </View>
    </Pressable>
  );
}

function ProductImage({ product, showRemainingTime }: { product: StoreProductModel; showRemainingTime: boolean }) {
  const { flexible } = useResize();
  const side = flexible(170);
  const square = { width: side, height: side, borderRadius: 6 };
  const badge = flexible(28);
  return (
    <View style={[square, styles.clip]}>
      <LumenoImage imageUrl={product.filename} fit="fill" style={square} testID="best-tab-product-image" />
      {isExactlyBest(product) ? (
        <View testID="best-tab-rank-badge" style={[styles.badge, { width: badge, height: badge }]}>
          <Text style={styles.badgeText}>{String(product.rank)}</Text>
        </View>
      ) : null}
      {showRemainingTime ? (
        // The store tile's pill, its side space in design units here.
        <View style={styles.chip}>
          <ProductRemainingTime product={product} horizontalPadding={flexible(9)} testID="best-tab-remaining-time" />
        </View>
      ) : null}
      {product.isSoldout === true ? (
        <SoldOutVeil square={square} testID="best-tab-sold-out" />
      ) : null}
    </View>
  );
}

function ProductName({ product, maxLines }: { product: StoreProductModel; maxLines: number }) {
  return (
    <View>
      <LumenoText fontSize={11} color={Colors.brand} style={styles.brand}>
        {product.brandName ?? ''}
      </LumenoText>
      <LumenoText fontSize={13} color={Colors.name} height={1.4} maxLines={maxLines} overflow="ellipsis">
        {product.name}
      </LumenoText>
    </View>
  );
}

function Price({ product, showOriginalPrice }: { product: StoreProductModel; showOriginalPrice: boolean }) {
  const { flexible } = useResize();
  if (product.couponPrice !== undefined && product.couponPrice !== 0) {
    return (
      <View style={styles.row}>
        <Text style={[styles.couponLabel, { marginRight: flexible(4) }]}>쿠폰가</Text>
        <Text style={styles.couponPrice}>{NumberUtils.withComma(product.couponPrice)}</Text>
      </View>
    );
  }
  const discounted = product.isDiscounted;
  return (
    <View>
      {showOriginalPrice && discounted ? (
        <LumenoText fontSize={12} color={Colors.listPrice} decoration="line-through" testID="best-tab-list-price">
          {NumberUtils.withComma(product.priceOriginal)}
        </LumenoText>
      ) : null}
      <View style={styles.row}>
        {discounted ? (
          <LumenoText fontSize={16} fontWeight="700" color={Colors.accent} height={1.5} style={styles.rate}>
            {`${product.discountRate}%`}
          </LumenoText>
        ) : null}
        <LumenoText fontSize={16} fontWeight="700" height={1.5}>
          {NumberUtils.withComma(product.priceDiscount)}
        </LumenoText>
      </View>
    </View>
  );
}

function Review({ product }: { product: StoreProductModel }) {
  const score = reviewScoreOf(product);
  return (
    <View style={styles.row} testID="best-tab-review">
      <ReviewStars score={score} testIDPrefix="best-tab-star" />
      <LumenoText fontSize={12} fontWeight="700" color={Colors.score}>
        {scoreText(score)}
      </LumenoText>
      <LumenoText fontSize={12} fontWeight="700" color={Colors.reviewCount}>
        {`(${NumberUtils.withComma(product.reviewCount)})`}
      </LumenoText>
    </View>
  );
}

function ProductTags({ product, showAllTags }: { product: StoreProductModel; showAllTags: boolean }) {
  const { flexible } = useResize();
  const tags = (product.productTagList ?? []).filter((tag) => showAllTags || tag.tag === FREE_DELIVERY);
  return <ProductTagRow tags={tags} gap={flexible(4)} testID="best-tab-product-tag" />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginTop: 2, alignItems: 'flex-start' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  clip: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: Colors.badge,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...bold, color: Colors.white, fontSize: 11 },
  chip: { position: 'absolute', left: 8, bottom: 8 },
  brand: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rate: { marginRight: 4 },
  couponLabel: { ...bold, color: Colors.accent, fontSize: 13 },
  couponPrice: { ...bold, color: Colors.accent, fontSize: 16 },
});
