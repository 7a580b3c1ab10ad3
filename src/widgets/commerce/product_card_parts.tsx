import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ProductTagModel } from '../../models/commerce/product_tag_model';
import { themeFont } from '../../platform/fonts/theme_font';
import { LumenoProductTag } from '../common/lumeno_product_tag';
import { StarIcon } from '../icons/star_icon';
import { starFill } from './review_score';

// What the product tiles share: the sold-out veil, the five review stars and the label rows.

const SOLD_OUT = '현재 품절인\n상품이에요';

/** The veil over a sold-out product's image; `square` is the image's box. */
export function SoldOutVeil({ square, testID }: { square: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View testID={testID} style={[square, styles.veil]}>
      <Text style={styles.veilText}>{SOLD_OUT}</Text>
    </View>
  );
}

/** Five stars of 13 points for a score, each followed by 1 point of space; ids are `<prefix>-full|half|empty`. */
export function ReviewStars({ score, testIDPrefix }: { score: number; testIDPrefix: string }) {
  return (
    <>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.star}>
          <StarIcon fill={starFill(score, i)} size={13} testID={`${testIDPrefix}-${starFill(score, i)}`} />
        </View>
      ))}
    </>
  );
}

/** The product's labels in list order, 10-point text, in rows that wrap with `gap` between labels and rows. */
export function ProductTagRow({ tags, gap, style, testID }: { tags: readonly ProductTagModel[]; gap: number; style?: StyleProp<ViewStyle>; testID: string }) {
  if (tags.length === 0) return null;
  return (
    <View style={[styles.wrap, { columnGap: gap, rowGap: gap }, style]}>
      {tags.map((tag, i) => (
        <LumenoProductTag key={`${i}-${tag.tag}`} tag={tag} fontSize={10} testID={testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: '#181D1F66', alignItems: 'center', justifyContent: 'center' },
  // A plain text view: no house defaults, but the theme font every text needs.
  veilText: { ...themeFont('700'), color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  star: { marginRight: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
