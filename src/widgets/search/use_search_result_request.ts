import { useEffect } from 'react';
import { useBuildContext } from '../../providers/build_context';
import { ProductConditionProvider } from '../../providers/commerce/product/product_condition_provider';
import { useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';

/** Sends "SearchResultRequest" once when a result tab is first shown, with the product query of that moment. */
export function useSearchResultRequest(type: 'furniture' | 'article' | 'photo'): void {
  const context = useBuildContext();
  const conditions = useRead(ProductConditionProvider);
  useEffect(() => {
    const { size, offset, keyword, sort } = conditions.condition;
    AmplitudeService.instance.sendClickEvent(context, 'SearchResultRequest', {
      props: { Limit: size, Offset: offset, SearchText: keyword, SortType: sort, Type: type },
    });
    // Once per tab page: the tab stays mounted while another is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
