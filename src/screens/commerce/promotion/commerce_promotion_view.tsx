/*
 * Puts the content bar over the body of one promotion and gives that body its own
 * CommercePromotionProvider. The bar sits outside the ProviderScope, so the provider made here
 * serves the body alone; both get the same id and property.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentType } from '../../../models/content/content_type';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { CommercePromotionProvider } from '../../../providers/commerce/promotion/commerce_promotion_provider';
import { provide, ProviderScope } from '../../../providers/provider_scope';
import { ContentsAppBar } from '../../../widgets/common/contents_app_bar';
import { CommercePromotion } from '../../../widgets/commerce/promotion/commerce_promotion';

export interface CommercePromotionViewProps {
  idx: number;
  property: PageViewPropertyModel;
}

/** The page of one store promotion: the content bar (back, home, share) over its body. */
export function CommercePromotionView({ idx, property }: CommercePromotionViewProps) {
  // The state initialiser runs on the first render only, so the list keeps its identity as long as
  // the page stays mounted. Built inline, it would be a new array on each render.
  const [holders] = useState(() => [provide(CommercePromotionProvider, () => new CommercePromotionProvider())]);
  return (
    <View style={styles.page} testID="commerce-promotion-view">
      <ContentsAppBar contentType={ContentType.COMMERCE_PROMOTION} route="/commerce/promotion" idx={String(idx)} property={property} showPictures={false} />
      <ProviderScope create={holders}>
        <CommercePromotion idx={idx} property={property} />
      </ProviderScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
