/*
 * Lays a promotion out as one continuous scroll without tabs. `groupBlocks` decides the order and
 * which blocks count as images or products; this component just maps each group to its widget and
 * passes `property` on to every block.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CommercePromotionModel } from '../../../models/commerce/promotion/commerce_promotion_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { PromotionShareButton } from '../../common/promotion_share_button';
import { CommercePromotionProductBlock } from './commerce_promotion_product_block';
import { PromotionImageBlock } from './promotion_image_block';
import { groupBlocks } from './promotion_layout';

export interface PromotionProductRowBlockProps {
  promotion: CommercePromotionModel;
  property: PageViewPropertyModel;
}

/** The plain promotion: top images, the product blocks, bottom images, then the share button when asked for. */
export function PromotionProductRowBlock({ promotion, property }: PromotionProductRowBlockProps) {
  // Regrouped when another promotion object arrives; changing the blocks of the same object in
  // place would keep the old grouping.
  const groups = useMemo(() => groupBlocks(promotion.blocks), [promotion]);
  // Each group is its own list, so a block's `idx` has to be unique within its group. The 15-point
  // gap is drawn even when there are no top images.
  return (
    <ScrollView testID="promotion-row-block" style={styles.fill}>
      {groups.top.map((block) => (
        <PromotionImageBlock key={block.idx} block={block} property={property} />
      ))}
      <View style={styles.gap} />
      {groups.products.map((block) => (
        <CommercePromotionProductBlock key={block.idx} block={block} property={property} />
      ))}
      {groups.bottom.map((block) => (
        <PromotionImageBlock key={block.idx} block={block} property={property} />
      ))}
      {promotion.useShare ? (
        <View style={styles.share}>
          <PromotionShareButton idx={promotion.idx} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 15 },
  share: { marginBottom: 15 },
});
