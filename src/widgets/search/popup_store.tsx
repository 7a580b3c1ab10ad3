import { View } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { HomePopupModel } from '../../models/home/home_popup_model';
import { useRead } from '../../providers/provider_scope';
import { SearchHomeProvider } from '../../providers/search/search_home_provider';
import { HomePopupHorizontal, HomePopupVertical } from '../home/home_popup_blocks';
import { LumenoFuture } from '../common/lumeno_future';

// The server's display type picks the block, compared exactly: any other spelling shows nothing.
function PopupBlock({ popup, pageName }: { popup: HomePopupModel; pageName: string }) {
  if (popup.displayType === 'Vertical') {
    return <HomePopupVertical popup={popup} property={new PageViewPropertyModel({ refPage: pageName, refSection: '팝업스토어세로형' })} />;
  }
  if (popup.displayType === 'Horizontal') {
    return <HomePopupHorizontal popup={popup} property={new PageViewPropertyModel({ refPage: pageName, refSection: '팝업스토어가로형' })} />;
  }
  return null;
}

/** The pop-up stores on offer, each as the home feed draws it; nothing while loading or after a failed load. */
export function PopupStore({ pageName }: { pageName: string }) {
  const provider = useRead(SearchHomeProvider);
  return (
    <LumenoFuture
      future={provider.popupStoreFuture}
      builder={(_context, popups) => (
        <View testID="search-popup-store">
          {popups.map((popup, index) => (
            <PopupBlock key={`${popup.idx}-${index}`} popup={popup} pageName={pageName} />
          ))}
        </View>
      )}
    />
  );
}
