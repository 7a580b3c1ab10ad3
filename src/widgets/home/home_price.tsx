import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import { NumberUtils } from '../../utils/number_utils';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';

/** Which card the price sits on: each has its own sizes, and today's deal its own rule. */
export type HomePriceKind = 'column' | 'row' | 'today';

const SIZES: Readonly<Record<HomePriceKind, { label: number; gap: number; coupon: number; rate: number; price: number }>> = {
  column: { label: 11, gap: 2, coupon: 12.5, rate: 13, price: 13 },
  row: { label: 15, gap: 4, coupon: 17, rate: 17, price: 17 },
  today: { label: 14, gap: 8, coupon: 15, rate: 28, price: 16 },
};

/**
 * A home card's price: the coupon price when there is one; otherwise the rate and the
 * sale price, or the list price alone without a discount. Today's deal never shows the
 * list price: its sale price stands alone when there is no rate.
 */
export function HomePrice({ product, kind }: { product: StoreProductModel; kind: HomePriceKind }) {
  const size = SIZES[kind];
  const today = kind === 'today';
  const spacing = today ? -0.1 : undefined;
  if (product.couponPrice !== undefined && product.couponPrice !== 0) {
    return (
      <View style={styles.row} testID="home-price">
        <LumenoText color={HomeColors.accent} fontWeight="700" fontSize={size.label} letterSpacing={kind === 'column' ? -0.4 : undefined}>
          쿠폰가
        </LumenoText>
        <View style={{ width: size.gap }} />
        <LumenoText color={HomeColors.accent} fontWeight="700" fontSize={size.coupon} letterSpacing={spacing}>
          {NumberUtils.withComma(product.couponPrice)}
        </LumenoText>
      </View>
    );
  }
  if (!today && product.discount <= 0) {
    return (
      <View style={styles.row} testID="home-price">
        <LumenoText fontWeight="700" fontSize={size.price}>
          {NumberUtils.withComma(product.priceOriginal)}
        </LumenoText>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="home-price">
      {product.discount > 0 ? (
        today ? (
          <>
            <LumenoText color={HomeColors.accent} fontWeight="700" fontSize={size.rate} letterSpacing={spacing}>
              {String(product.discount)}
            </LumenoText>
            <LumenoText color={HomeColors.accent} fontWeight="700" fontSize={14} letterSpacing={spacing}>
              %
            </LumenoText>
            <View style={styles.todayGap} />
          </>
        ) : (
          <LumenoText color={HomeColors.accent} fontWeight="700" fontSize={size.rate}>
            {`${product.discount}% `}
          </LumenoText>
        )
      ) : null}
      <LumenoText color={AppColors.text} fontWeight="700" fontSize={size.price} letterSpacing={spacing}>
        {NumberUtils.withComma(product.priceDiscount)}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  todayGap: { width: 4 },
});
