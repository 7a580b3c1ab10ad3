/*
 * Draws a product as a horizontal row, with a square picture beside its brand, name, price and
 * tags. Tapping anywhere on it sends a "Home_Pop" click with the caller's properties and opens the
 * product page through `homeCardTap`. Unlike the column card, brand and tags have no switches
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductModel } from '../../models/commerce/product_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { JsonMap } from '../../models/json';
import { useBuildContext } from '../../providers/build_context';
import { useResize } from '../../utils/use_resize';
import { LumenoText } from '../common/lumeno_text';
import { HomeColors } from './home_colors';
import { HomePrice } from './home_price';
import { HomeProductImage } from './home_product_image';
import { HomeProductTags } from './home_product_tags';
import { homeCardTap, productRoute } from './home_product_tap';

export interface HomeProductRowCardProps {
  /** Side of the square picture (design units). */
  width: number;
  product: ProductModel;
  property: PageViewPropertyModel;
  /** Where the card sits; every use is a pop-up store. */
  source: string;
  clickProperties: JsonMap;
}

/** A product with its picture on the left, of the vertical pop-up store block. */
export function HomeProductRowCard({ width, product, property, clickProperties }: HomeProductRowCardProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // 'afterReturn' holds the tooltip check back until the promise of the opened route resolves; the
  // column card asks with the tap instead.
  const onPress = () =>
    homeCardTap(context, { name: 'Home_Pop', props: clickProperties }, productRoute(product.idx, property), 'afterReturn');
  // The picture is veiled only for an explicit `true`, so a product without the flag shows as
  // available.
  return (
    <Pressable onPress={onPress} style={styles.row} testID={`home-row-card-${product.idx}`} accessibilityRole="button">
      <HomeProductImage url={product.filename} side={flexible(width)} soldOut={product.isSoldout === true} />
      <View style={[styles.text, { marginLeft: flexible(20) }]}>
        <LumenoText color={HomeColors.grey} fontSize={11} maxLines={1}>
          {product.brandName ?? ''}
        </LumenoText>
        <View style={styles.name}>
          <LumenoText fontSize={15} maxLines={2} overflow="ellipsis">
            {product.name}
          </LumenoText>
        </View>
        <HomePrice product={product} kind="row" />
        <HomeProductTags tags={product.productTagList} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` confines the texts to the width the picture leaves, so long names wrap inside the row.
 * The name's minimum height keeps the price from moving up under a short name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1 },
  name: { minHeight: 36, marginVertical: 4 },
});
