/*
 * Draws a product as a vertical tile: picture, optional brand, name, price and optional tags, the
 * whole tile being one button. A tap goes through `homeCardTap`, which sends the click event,
 * starts the bookmark tooltip check and then opens the product page. The caller decides which
 * optional parts appear and what the click reports.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StoreProductModel } from '../../models/commerce/store_product_model';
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

export interface HomeProductColumnCardProps {
  /** Design width; the picture is a square of this side. */
  width: number;
  product: StoreProductModel;
  property: PageViewPropertyModel;
  /** "promotion" reports "Home_Promotion", anything else "Home_Popupstore". */
  source: string;
  /**
   * Without it the click event is still sent, with empty properties.
   */
  clickProperties?: JsonMap;
  showBrand: boolean;
  /**
   * A longer name ends in an ellipsis.
   */
  nameMaxLines: number;
  showTags: boolean;
}

/** A product tile with its picture on top; the home feed's promotions and pop-up stores and the search home use it. */
export function HomeProductColumnCard({
  width,
  product,
  property,
  source,
  clickProperties,
  showBrand,
  nameMaxLines,
  showTags,
}: HomeProductColumnCardProps) {
  const context = useBuildContext();
  const { flexible } = useResize();
  // Scaled once and used for both the tile and its picture, so texts wrap or cut at the picture's
  // edge.
  const side = flexible(width);
  // 'withTap' starts the tooltip check at once, without waiting for the product page to close.
  const onPress = () =>
    homeCardTap(
      context,
      { name: source === 'promotion' ? 'Home_Promotion' : 'Home_Popupstore', props: clickProperties ?? {} },
      productRoute(product.idx, property),
      'withTap',
    );
  // `isSoldout === true` treats a missing flag as in stock. A missing brand name still draws an
  // empty text when `showBrand` is on.
  return (
    <Pressable onPress={onPress} style={{ width: side }} testID={`home-column-card-${product.idx}`} accessibilityRole="button">
      <HomeProductImage url={product.filename} side={side} soldOut={product.isSoldout === true} />
      <View style={styles.gap} />
      {showBrand ? (
        <>
          <LumenoText color={HomeColors.grey} fontSize={10} maxLines={1}>
            {product.brandName ?? ''}
          </LumenoText>
          <View style={styles.brandGap} />
        </>
      ) : null}
      <LumenoText fontSize={13} height={1.49} maxLines={nameMaxLines} overflow="ellipsis">
        {product.name}
      </LumenoText>
      <HomePrice product={product} kind="column" />
      {showTags ? <HomeProductTags tags={product.productTagList} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  brandGap: { height: 2 },
});
