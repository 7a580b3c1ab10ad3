import { StyleSheet, View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { CommercePromotionProvider } from '../../../providers/commerce/promotion/commerce_promotion_provider';
import { useWatch } from '../../../providers/provider_scope';
import { LoadFailedView } from '../../common/load_failed_view';
import { LumenoFuture } from '../../common/lumeno_future';
import { LumenoLoading } from '../../common/lumeno_loading';
import { PromotionProductColumnBlock } from './promotion_product_column_block';
import { PromotionProductRowBlock } from './promotion_product_row_block';
import { promotionUsesTabs } from './promotion_layout';

export interface CommercePromotionProps {
  idx: number;
  /** Passed on by every product tap and hot-spot link inside. */
  property: PageViewPropertyModel;
}

/**
 * A promotion's body, on its own page or as a sub-tab of the Store tab. The promotion is
 * asked for once per body (the holder around it keeps the answer), so the Store tab
 * building its pages again neither reloads it nor resets the tabbed layout.
 */
export function CommercePromotion({ idx, property }: CommercePromotionProps) {
  const context = useBuildContext();
  // A retry makes the holder forget its answer and tell; this body then asks again.
  const holder = useWatch(CommercePromotionProvider);
  const future = holder.promotion(context, idx);
  return (
    <View style={styles.body} testID={`commerce-promotion-${idx}`}>
      <LumenoFuture
        future={future}
        loading={<LumenoLoading />}
        error={<LoadFailedView testID="promotion-load-failed" onRetry={() => holder.reload()} />}
        builder={(_, promotion) =>
          promotionUsesTabs(promotion) ? (
            <PromotionProductColumnBlock promotion={promotion} property={property} />
          ) : (
            <PromotionProductRowBlock promotion={promotion} property={property} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
