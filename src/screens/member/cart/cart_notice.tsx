/*
 * Renders the fixed notes on storage, shipping and prices that close the cart's scroll content; it
 * takes no props and reads no state.
 */
import { StyleSheet, View } from 'react-native';
import { LumenoText } from '../../../widgets/common/lumeno_text';
import { CartColors } from '../../../widgets/member/cart/cart_colors';

/**
 * Each line is also its own React key below, so two identical entries would clash. The bullet is
 * part of the text.
 */
const NOTICES = [
  '· 장바구니 상품은 최대 10일간 저장됩니다.',
  '· 브랜드별로 각각의 배송비 정책이 적용됩니다.',
  '· 제주도 혹은 도서산간 지역의 경우 별도의 배송비가 부과될 수 있습니다.',
  '· 장바구니에 담은 시점과 현재의 판매 가격이 달라질 수 있습니다.',
  '· 결제 시 각종 할인 적용이 달라질 수 있습니다.',
];

export function CartNotice() {
  return (
    <View style={styles.box} testID="cart-notice">
      <LumenoText fontSize={13} fontWeight="700" color={CartColors.grey}>
        안내사항
      </LumenoText>
      {NOTICES.map((line) => (
        <LumenoText key={line} fontSize={11} color={CartColors.lightGrey} style={styles.line}>
          {line}
        </LumenoText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: CartColors.box, padding: 16, paddingBottom: 24 },
  line: { marginTop: 6 },
});
