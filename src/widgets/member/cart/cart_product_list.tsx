/*
 * Puts the cart-wide controls above one card per shipping group, in the order of cartList. The
 * groups come in through cartSummary, while the selection is watched on CartProvider, so ticking a
 * product in a nested card also updates the select-all box and its count here. Deleting works on
 * the selection the cart holds; no ids are passed from this list.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import type { CartSummaryModel } from '../../../models/member/cart/cart_summary_model';
import { useBuildContext } from '../../../providers/build_context';
import { CartProvider } from '../../../providers/member/cart/cart_provider';
import { useWatch } from '../../../providers/provider_scope';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoText } from '../../common/lumeno_text';
import { CartColors } from './cart_colors';
import { CartPresetCard } from './cart_preset_card';

/** The cart's products: select-all and delete-selected above one card per shipping group. */
export function CartProductList({ cartSummary, property }: { cartSummary: CartSummaryModel; property: PageViewPropertyModel }) {
  const context = useBuildContext();
  // Watched, not just read: the header has no state of its own and would keep an old tick and
  // count otherwise.
  const cart = useWatch(CartProvider);
  // Used both to draw the box and, negated, as the value a press sends: with everything selected a
  // press clears the selection, otherwise it selects all.
  const all = cart.selectedAll;
  // Group keys join the shipping idx with the position, so two groups with the same shipping idx
  // still get different keys.
  return (
    <View testID="cart-product-list">
      <View style={styles.header}>
        <Pressable
          testID="cart-select-all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: all }}
          style={styles.selectAll}
          onPress={() => void cart.setAllSelected(context, !all)}
        >
          <LumenoIcon name={all ? 'sign_checkbox_on.png' : 'sign_checkbox_off.png'} size={28} />
          <LumenoText fontSize={14} fontWeight="500">{`모두선택(${cart.selectedCount})`}</LumenoText>
        </Pressable>
        <Pressable
          testID="cart-delete-selected"
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => void cart.bulkRemoveFurniture(context).catch(() => undefined)}
        >
          <LumenoText fontSize={12} color={CartColors.grey}>
            선택삭제
          </LumenoText>
        </Pressable>
      </View>
      <View style={styles.separator} />
      {cartSummary.cartList.map((preset, index) => (
        <CartPresetCard key={`${preset.shipping.idx}-${index}`} preset={preset} property={property} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { backgroundColor: CartColors.chip, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  separator: { height: 12, backgroundColor: CartColors.box },
});
