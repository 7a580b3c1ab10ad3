/*
 * Shows one of the two rankings held by ProductBestProvider, chosen by type. The same type picks
 * the list, the stamp and the provider call behind pull-to-refresh, so these three must change
 * together.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import type { PageViewPropertyModel } from '../../../models/common/page_view_property_model';
import { useBuildContext } from '../../../providers/build_context';
import { ProductBestProvider } from '../../../providers/commerce/store/product_best_provider';
import { useWatch } from '../../../providers/provider_scope';
import type { ScrollController } from '../../common/scroll_controller';
import { BestStampRow } from './best_stamp';
import { BestTabProductBody } from './best_tab_product_body';

export interface BestTabCommonProps {
  type: 'realtime' | 'year';
  property: PageViewPropertyModel;
}

/** The real-time or the all-time ranking with its stamp; empty until the list has come, and after a failure. */
export function BestTabCommon({ type, property }: BestTabCommonProps) {
  const context = useBuildContext();
  const best = useWatch(ProductBestProvider);
  // Handed down to both the scroll wrapper and the list inside it, so the wrapper's controller is
  // the list itself.
  const listRef = useRef<ScrollController | null>(null);
  const list = type === 'realtime' ? best.hourlyList : best.yearlyList;
  // Only null takes this way out; an empty array goes on to the body. The return must stay below
  // the hooks, which React needs in the same order on each render.
  if (list === null) return <View style={{ flex: 1 }} testID={`best-tab-${type}-empty`} />;
  return (
    <BestTabProductBody
      testID={`best-tab-${type}`}
      products={list}
      property={property}
      listRef={listRef}
      header={<BestStampRow kind={type === 'realtime' ? 'hour' : 'day'} />}
      onRefresh={() => (type === 'realtime' ? best.getHourlyList(context, true) : best.getYearlyList(context, true))}
    />
  );
}
