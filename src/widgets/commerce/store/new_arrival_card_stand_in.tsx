/*
 * Draws a product tile from the product record and a width set by the caller: square image, brand,
 * name and price. A tap sends the prepared click event, if there is one, and then opens the
 * product page. The tile keeps no state, and its discount flag and rate come straight from the
 * product.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { AmplitudeClickEventModel } from '../../../models/common/amplitude_click_event_model';
import type { StoreProductModel } from '../../../models/commerce/store_product_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoImage } from '../../common/lumeno_image';
import { LumenoText } from '../../common/lumeno_text';

export interface NewArrivalCardProps {
  product: StoreProductModel;
  property: PageViewPropertyModel;
  clickEvent?: AmplitudeClickEventModel;
  /**
   * Used as it is for the tile and for both sides of the image, so the caller must pass the final,
   * already scaled size.
   */
  width: number;
}

/** A plain product tile for the new arrivals until the store grids' own card is in. */
export function NewArrivalCard({ product, property, clickEvent, width }: NewArrivalCardProps) {
  const context = useBuildContext();
  // The click event goes out before navigation starts. Without a prepared event the tap only
  // navigates.
  const open = () => {
    if (clickEvent) AmplitudeService.instance.sendClickEventModel(context, clickEvent);
    // The route receives the idx as text, once beside the property and once inside arguments.
    const idx = String(product.idx);
    // Navigation is not awaited. The catch turns a failure into a debug log line; without it a
    // rejected promise would go unhandled.
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`[NewArrivalCard] product page not opened :: ${errorName(error)}`),
    );
  };
  return (
    <Pressable testID={`store-product-card-${product.idx}`} accessibilityRole="button" accessibilityLabel={product.name} onPress={open} style={{ width }}>
      <View style={[styles.image, { width, height: width }]}>
        <LumenoImage imageUrl={product.filename} fit="cover" style={{ width, height: width }} />
      </View>
      <LumenoText fontSize={11} color="#646F7C" style={styles.gap}>
        {product.brandName ?? ''}
      </LumenoText>
      <LumenoText fontSize={13} color="#333C45" maxLines={2} overflow="ellipsis">
        {product.name}
      </LumenoText>
      <View style={styles.row}>
        {product.isDiscounted ? (
          <LumenoText fontSize={15} fontWeight="700" color="#FF585D" style={styles.rate}>{`${product.discountRate}%`}</LumenoText>
        ) : null}
        <LumenoText fontSize={15} fontWeight="700">
          {NumberUtils.withComma(product.priceDiscount)}
        </LumenoText>
      </View>
    </Pressable>
  );
}

/**
 * Clipping on the image box is what rounds the picture's corners, since the picture itself has no
 * radius.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F7F8F9' },
  gap: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rate: { marginRight: 4 },
});
