import { RangeSlider } from '@react-native-assets/slider';
import { useEffect, useRef } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useBuildContext } from '../../../providers/build_context';
import { PriceRange } from '../../../providers/commerce/product/price_range';
import { priceStep } from '../../../providers/commerce/product/price_step';
import { ProductFilterProvider } from '../../../providers/commerce/product/product_filter_provider';
import { useWatch } from '../../../providers/provider_scope';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoText } from '../../common/lumeno_text';

/** A slider settles this long after its last move before the sheet recounts. */
export const PRICE_COUNT_DELAY_MS = 300;

const DARK = '#333C45';
const LIGHT = '#F1F3F6';
// The browser build's switch tints its thumb when on unless told otherwise (a prop the phones' types lack).
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;
const won = (n: number) => NumberUtils.withComma(Math.trunc(n));

/** The price range slider and the free-delivery switch of the filter sheet. */
export function ProductFilterPriceTab() {
  const context = useBuildContext();
  const filter = useWatch(ProductFilterProvider);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A move less than the delay before the sheet closes is not counted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const { price } = filter.conditionMap;
  const { maxRange } = filter;
  const whole = Math.trunc(price.start) === 0 && Math.trunc(price.end) === maxRange;

  const onChangedPrice = ([start, end]: [number, number]) => {
    filter.conditionMap.price = new PriceRange(start, end);
    // The label and the slider follow the finger at once; the count waits for it to rest.
    filter.notifyListeners();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void filter.onChangePrice(context), PRICE_COUNT_DELAY_MS);
  };

  return (
    <View style={styles.tab} testID="filter-price-tab">
      <View style={styles.row}>
        <LumenoText fontSize={14}>가격대</LumenoText>
        <LumenoText fontSize={14} fontWeight="700" testID="filter-price-label">
          {whole ? '전체상품' : `${won(price.start)} ~ ${won(price.end)}원`}
        </LumenoText>
      </View>
      {/* Without a price range (no maximum) there is nothing to slide: no zero-width slider. */}
      {maxRange > 0 ? (
        <View style={styles.slider}>
          <RangeSlider
            testID="filter-price-slider"
            range={[price.start, price.end]}
            minimumValue={0}
            maximumValue={maxRange}
            step={priceStep(maxRange)}
            outboundColor={LIGHT}
            inboundColor={DARK}
            thumbTintColor="#FFFFFF"
            thumbStyle={styles.thumb}
            thumbSize={24}
            trackHeight={4}
            crossingAllowed={false}
            onValueChange={onChangedPrice}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <LumenoText fontSize={12} color="#9E9E9E">
          1원
        </LumenoText>
        <LumenoText fontSize={12} color="#9E9E9E">{`${NumberUtils.withComma(filter.baseMaxPrice)}원`}</LumenoText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <LumenoText fontSize={14}>무료배송만 보기</LumenoText>
        <Switch
          testID="filter-free-delivery-switch"
          value={filter.conditionMap.freeDelivery}
          trackColor={{ true: DARK, false: LIGHT }}
          thumbColor="#FFFFFF"
          {...WEB_THUMB}
          onValueChange={(value) => void filter.onChangeFree(context, value)}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slider: { height: 48, justifyContent: 'center', paddingHorizontal: 4 },
  thumb: { borderWidth: 1, borderColor: '#DADDE2' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E4E8', marginVertical: 8 },
});
