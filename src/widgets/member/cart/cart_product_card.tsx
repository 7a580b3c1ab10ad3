/*
 * Draws one cart product and ties its controls to the cart. Whether it is ticked is read from the
 * cart's set on each redraw, not stored here, so the checkbox changes only once the cart does. A
 * tap on the picture or name reports the click and then opens the product page. Below that, each
 * option line is followed directly by its own add-ons: line A with add-ons a1 and a2, then line B,
 * come out as A, a1, a2, B.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { CartProductModel } from '../../../models/member/cart/cart_product_model';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { CartProvider } from '../../../providers/member/cart/cart_provider';
import { useWatch } from '../../../providers/provider_scope';
import { AmplitudeService } from '../../../services/amplitude_service';
import { errorName, Log } from '../../../utils/log';
import { LumenoNavigator } from '../../../utils/lumeno_navigator';
import { LumenoIcon } from '../../common/lumeno_icon';
import { LumenoImage } from '../../common/lumeno_image';
import { LumenoProductTag } from '../../common/lumeno_product_tag';
import { LumenoText } from '../../common/lumeno_text';
import { CartColors } from './cart_colors';
import { CartOptionCard } from './cart_option_card';

export interface CartProductCardProps {
  /**
   * Its unit list and tag list may be absent; both are then treated as empty.
   */
  product: CartProductModel;
  /**
   * Handed to the product route unchanged; nothing in the card itself depends on it.
   */
  property: PageViewPropertyModel;
}

/** A product of the cart: its checkbox and delete chip, its picture and name, its option lines. */
export function CartProductCard({ product, property }: CartProductCardProps) {
  const context = useBuildContext();
  const cart = useWatch(CartProvider);
  // A Set compares without converting, so this needs product.idx itself and not the string made
  // from it below.
  const selected = cart.selectedProductIds.has(product.idx);
  // The string form is for the click event, the route and its arguments; the cart's calls take
  // product.idx as it is.
  const idx = String(product.idx);

  const openProduct = () => {
    // Sent before navigating, so the click is reported even when the page then fails to open.
    AmplitudeService.instance.sendClickEvent(context, 'CartProduct', { props: { ProductId: idx } });
    // The idx goes in twice, as an option of its own and inside arguments. A rejected navigation
    // ends in the debug log instead of as an unhandled rejection.
    LumenoNavigator.goNamed(context, '/product', { property, idx, arguments: { idx } }).catch((error: unknown) =>
      Log.debug(`product page not opened :: ${errorName(error)}`),
    );
  };

  // The checkbox and the delete chip swallow a rejected cart call, so a failure shows nothing from
  // this card. Option lines and add-ons get keys starting with "u" and "e", which keeps them apart
  // in the one flat list even when their ids are equal.
  return (
    <View style={styles.card} testID={`cart-product-${product.idx}`}>
      <View style={styles.topRow}>
        <Pressable
          testID={`cart-product-check-${product.idx}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={`${product.name} 선택`}
          onPress={() => void cart.toggleCartPreset(context, product.idx).catch(() => undefined)}
        >
          <LumenoIcon name={selected ? 'sign_checkbox_on.png' : 'sign_checkbox_off.png'} size={28} />
        </Pressable>
        <Pressable
          testID={`cart-product-delete-${product.idx}`}
          accessibilityRole="button"
          style={styles.chip}
          onPress={() => void cart.removeFurniture(context, product.idx).catch(() => undefined)}
        >
          <LumenoText fontSize={12} color={CartColors.grey}>
            삭제
          </LumenoText>
        </Pressable>
      </View>
      <Pressable style={styles.infoRow} onPress={openProduct} testID={`cart-product-open-${product.idx}`} accessibilityRole="link">
        <LumenoImage imageUrl={product.imageUrl} fit="cover" style={styles.image} />
        <View style={styles.info}>
          {renderTagList(product)}
          <LumenoText fontSize={13} maxLines={2} overflow="ellipsis">
            {product.name}
          </LumenoText>
        </View>
      </Pressable>
      {(product.productUnitList ?? []).flatMap((line) => [
        <CartOptionCard key={`u${line.idx}`} line={line} extra={false} />,
        ...line.extraUnits.map((extraLine) => <CartOptionCard key={`e${line.idx}-${extraLine.idx}`} line={extraLine} extra />),
      ])}
    </View>
  );
}

/**
 * Returns null rather than an empty row, because the row's bottom margin of 8 would otherwise push
 * the name down on products without tags. Tags are keyed by position, so a repeated tag does no
 * harm.
 */
function renderTagList(product: CartProductModel) {
  const tags = product.productTagList ?? [];
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((tag, index) => (
        <LumenoProductTag key={index} tag={tag} fontSize={10} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { backgroundColor: CartColors.chip, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  infoRow: { flexDirection: 'row', marginTop: 8, gap: 12 },
  image: { width: 70, height: 70, borderRadius: 4, backgroundColor: CartColors.box },
  info: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 8 },
});
