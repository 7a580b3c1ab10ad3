/*
 * Turns a product's tag list into a wrapping line of small labels, scaled to the screen.
 */
import { StyleSheet, View } from 'react-native';
import type { ProductTagModel } from '../../models/commerce/product_tag_model';
import { useResize } from '../../utils/use_resize';
import { LumenoProductTag } from '../common/lumeno_product_tag';

/** A home card's product labels, wrapping from the left; nothing without labels. */
export function HomeProductTags({ tags }: { tags: readonly ProductTagModel[] | undefined }) {
  const { flexible } = useResize();
  // Returning null also drops the wrapper's top margin, so a card without tags has no blank strip
  // under its price.
  if (tags === undefined || tags.length === 0) return null;
  const gap = flexible(2);
  const padding = { paddingHorizontal: flexible(6), paddingVertical: 3 };
  // The index in the key keeps two tags with the same text distinct.
  return (
    <View style={[styles.wrap, { gap }]} testID="home-product-tags">
      {tags.map((tag, index) => (
        <LumenoProductTag key={`${tag.tag}-${index}`} tag={tag} fontSize={10} padding={padding} radius={3} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
