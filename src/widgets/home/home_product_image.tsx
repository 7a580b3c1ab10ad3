import { StyleSheet, View } from 'react-native';
import { LumenoImage } from '../common/lumeno_image';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';

/**
 * A product's square picture on the column and row cards, veiled when sold out. The
 * empty rounded square shows until the picture has loaded.
 */
export function HomeProductImage({ url, side, soldOut }: { url: string; side: number; soldOut: boolean }) {
  const box = { width: side, height: side };
  return (
    <View style={[styles.frame, box]}>
      <LumenoImage imageUrl={url} fit="fill" style={box} />
      {soldOut ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="home-sold-out">
          <LumenoText color="#FFFFFF" fontSize={15} fontWeight="700" textAlign="center">
            {'현재 품절인\n상품이에요'}
          </LumenoText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 7, overflow: 'hidden' },
  veil: { backgroundColor: HomeColors.soldOutVeil, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
