import { StyleSheet, View } from 'react-native';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
import { LumenoText } from '../common/lumeno_text';
import { productRemainingPeriod } from './product_remaining_period';

/**
 * The countdown pill of a promotion product, worked out when it is built (it does not
 * tick); nothing at all for a product without a period to show.
 */
export function ProductRemainingTime({
  product,
  horizontalPadding = 9,
  testID = 'product-remaining-time',
}: {
  product: StoreProductModel;
  horizontalPadding?: number;
  testID?: string;
}) {
  const period = productRemainingPeriod(product);
  if (period === null) return null;
  return (
    <View testID={testID} style={[styles.pill, { paddingHorizontal: horizontalPadding }]}>
      <LumenoText color="#FFFFFF" fontSize={12} fontWeight="500">
        {period}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingVertical: 6,
    backgroundColor: '#00000066',
    borderColor: '#FFFFFF66',
    borderWidth: 1,
    borderRadius: 20,
    alignSelf: 'flex-start',
  },
});
