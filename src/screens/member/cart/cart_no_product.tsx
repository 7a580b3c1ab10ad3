/*
 * Fills the cart's body with an icon and a line of text when the cart holds no products.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LumenoIcon } from '../../../widgets/common/lumeno_icon';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { CartColors } from '../../../widgets/member/cart/cart_colors';

export function CartNoProduct() {
  const { width, height } = useWindowDimensions();
  // The height follows the window but never drops under 200, so the centred content keeps its
  // room: 800 gives 500, while 450 would give 150 and becomes 200.
  return (
    <View style={[styles.box, { width, height: Math.max(height - 300, 200) }]} testID="cart-empty">
      <LumenoIcon name="shopping_bag.png" size={46} />
      <LumenoText fontSize={15} fontWeight="700" color={CartColors.lightGrey} style={styles.text}>
        장바구니에 담긴 상품이 없습니다.
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
