import { StyleSheet, View } from 'react-native';
import { SoldOutVeil } from '../commerce/product_card_parts';
import { LumenoImage } from '../common/lumeno_image';

/**
 * A product's square picture on the column and row cards, veiled when sold out. The
 * empty rounded square shows until the picture has loaded. The name beside it says what it
 * shows, so the picture itself is left unnamed for screen readers.
 */
export function HomeProductImage({ url, side, soldOut }: { url: string; side: number; soldOut: boolean }) {
  const box = { width: side, height: side };
  return (
    <View style={[styles.frame, box]}>
      <LumenoImage imageUrl={url} accessibilityLabel="" fit="fill" style={box} />
      {soldOut ? <SoldOutVeil square={[box, styles.rounded]} testID="home-sold-out" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 7, overflow: 'hidden' },
  rounded: { borderRadius: 7 },
});
