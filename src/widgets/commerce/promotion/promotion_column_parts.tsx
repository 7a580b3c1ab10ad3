import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CommercePromotionModel } from '../../../models/commerce/promotion/commerce_promotion_model';
import type { PromotionBlockModel } from '../../../models/commerce/promotion/promotion_block_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { LumenoText } from '../../common/lumeno_text';
import { PromotionShareButton } from '../../common/promotion_share_button';
import { PromotionProductPair } from './commerce_promotion_product_block';
import { PromotionImageBlock } from './promotion_image_block';
import type { TabItem } from './promotion_layout';

export interface PromotionProductColumnBlockProps {
  promotion: CommercePromotionModel;
  property: PageViewPropertyModel;
}

/** Height of the pinned tab row; the row's cells are 35 high with the bar under them. */
export const TAB_ROW_HEIGHT = 37;
const CELL_HEIGHT = 35;

/** The header's top images one under the other, with their hot spots. */
export function PromotionColumnHeader({ top, property }: { top: readonly PromotionBlockModel[]; property: PageViewPropertyModel }) {
  return (
    <View testID="promotion-column-header">
      {top.map((block) => (
        <PromotionImageBlock key={block.idx} block={block} property={property} />
      ))}
    </View>
  );
}

/** The sideways row of tabs; the selected label is dark with a bar as wide as it. */
export function PromotionTabRow({ titles, selected, onSelect }: { titles: readonly string[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        {titles.map((title, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={index}
              testID={`promotion-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={styles.cell}
              onPress={() => onSelect(index)}
            >
              <View style={styles.label}>
                <LumenoText fontSize={13} fontWeight="700" color={on ? '#40464C' : '#AAAFB9'}>
                  {title}
                </LumenoText>
                {on ? <View style={styles.bar} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** One tab page's content: its title images and pairs, then the bottom images and the share button. */
export function PromotionTabPage({
  items,
  bottom,
  promotionIdx,
  property,
  testID,
}: {
  items: readonly TabItem[];
  bottom: readonly PromotionBlockModel[];
  promotionIdx: number;
  property: PageViewPropertyModel;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {items.map((item, index) =>
        item.kind === 'image' ? (
          <View key={item.key} style={styles.image}>
            <PromotionImageBlock block={item.block} property={property} hotSpots={false} />
          </View>
        ) : (
          <PromotionProductPair key={item.key} products={item.products} property={property} last={index === items.length - 1} />
        ),
      )}
      {bottom.map((block) => (
        <PromotionImageBlock key={block.idx} block={block} property={property} />
      ))}
      {/* Every tab page ends with the share button, whatever the promotion says. */}
      <View style={styles.share}>
        <PromotionShareButton idx={promotionIdx} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TAB_ROW_HEIGHT, backgroundColor: '#FFFFFF' },
  rowContent: { paddingLeft: 16 },
  cell: { height: CELL_HEIGHT, marginRight: 16, justifyContent: 'center' },
  label: { alignItems: 'stretch' },
  bar: { height: 4, backgroundColor: '#40464C', marginTop: 2 },
  image: { marginBottom: 15 },
  share: { marginVertical: 15 },
});
