/*
 * Draws one product block of a promotion, either as a two-column grid or as a single column of
 * ranked cards. The block's viewType picks the layout, and the grid hands its products two at a
 * time to the pair component, which sizes the cards from the window width. The same property
 * object goes to every card.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { PromotionBlockModel } from '../../../models/commerce/promotion/promotion_block_model';
import type { PromotionProductModel } from '../../../models/commerce/promotion_product_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { BestTabProductCard } from '../best_tab_product_card';
import { StoreProductCard } from '../store_product_card';
import { pairs } from './promotion_layout';

export interface CommercePromotionProductBlockProps {
  block: PromotionBlockModel;
  property: PageViewPropertyModel;
}

/** A product block: two columns of cards for "COL", ranked rows for any other kind. */
export function CommercePromotionProductBlock({ block, property }: CommercePromotionProductBlockProps) {
  // A missing list counts as an empty one, and an empty block draws nothing, not even its
  // container.
  const products = block.products ?? [];
  if (products.length === 0) return null;
  if (block.viewType === 'COL') {
    return (
      <View testID={`promotion-block-col-${block.idx}`}>
        {pairs(products).map((pair, row) => (
          <PromotionProductPair key={row} products={pair} property={property} last={false} />
        ))}
      </View>
    );
  }
  // Reached for a missing viewType too. Cards are keyed by product idx, so an idx must not repeat
  // within a block.
  return (
    <View testID={`promotion-block-rows-${block.idx}`}>
      {products.map((product) => (
        <View key={product.idx} style={styles.ranked}>
          <BestTabProductCard
            product={product}
            nameMaxLines={3}
            showReview
            showOriginalPrice
            showAllTags
            showRemainingTime={block.useTimer ?? false}
            property={property}
          />
        </View>
      ))}
    </View>
  );
}

/** One or two cards 15 from both edges; 32 below unless it ends its page. */
export function PromotionProductPair({ products, property, last }: { products: readonly PromotionProductModel[]; property: PageViewPropertyModel; last: boolean }) {
  const { width } = useWindowDimensions();
  // 45 is three times 15: both side margins and the gap that space-between leaves in the middle. A
  // 375-wide window gives cards of 165. A lone card keeps that width and sits at the left.
  const cardWidth = (width - 45) / 2;
  return (
    <View style={[styles.pair, last ? null : styles.pairGap]}>
      {products.map((product) => (
        <StoreProductCard key={product.idx} product={product} property={property} width={cardWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ranked: { marginBottom: 15 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15 },
  pairGap: { marginBottom: 32 },
});
