/*
 * Draws the bar fixed under the cart: the selected count on the left, the amount to pay inside the
 * button on the right. Both figures come from the watched CartProvider, so they follow the
 * selection when the provider notifies. A press hands the same provider to openOrderView, which
 * checks the selection and moves on to the order sheet. The button stays pressable with nothing
 * selected; openOrderView answers that case with a toast.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBuildContext } from '../../../providers/build_context';
import { CartProvider } from '../../../providers/member/cart/cart_provider';
import { useWatch } from '../../../providers/provider_scope';
import { NumberUtils } from '../../../utils/number_utils';
import { LumenoButton } from '../../../widgets/common/lumeno_button';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { CartColors } from '../../../widgets/member/cart/cart_colors';
import { openOrderView } from './open_order_view';

/** The selection's count and the pay button, in every state of the cart. */
export function CartBottomButtonBar() {
  const context = useBuildContext();
  const cart = useWatch(CartProvider);
  // The inset is added as padding below the 76-high row instead of shrinking it: an inset of 34
  // makes the bar 110 high.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="cart-bottom-bar">
      <View style={styles.row}>
        <View style={styles.count}>
          <LumenoText fontSize={14} fontWeight="500" testID="cart-bottom-count">{`총 ${cart.selectedCount}개`}</LumenoText>
        </View>
        <View style={styles.button}>
          <LumenoButton height={52} color={CartColors.accent} borderRadius={10} testID="cart-order" onPressed={() => openOrderView(context, cart)}>
            <LumenoText fontSize={16} fontWeight="700" color="#FFFFFF">
              {`${NumberUtils.withComma(cart.totalPrice + cart.totalShippingPrice)}원 결제하기`}
            </LumenoText>
          </LumenoButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the content scrolling above the bar.
 * Android ignores that offset and draws from elevation.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  count: { width: 70, alignItems: 'center' },
  button: { flex: 1 },
});
