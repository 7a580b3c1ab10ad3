import { StyleSheet } from 'react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarBackAndHome } from './app_bar_back_buttons';
import { AppBarButton } from './app_bar_button';
import { AppBarCartButton } from './app_bar_cart_button';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppBarRow } from './app_bar_row';
import { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';

export interface StoreAppBarProps {
  title: string;
  /** Passed on to the search page. */
  property: PageViewPropertyModel;
}

// The left group's width: back 30, a gap of 10 and home 25.
const TITLE_INSET = 16 + 30 + 10 + 25 + 8;

/** The bar of the store's sub-pages: back, home, a centred title, search and cart. */
export function StoreAppBar({ title, property }: StoreAppBarProps) {
  const context = useBuildContext();
  const onBack = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    LumenoNavigator.back(context);
  };
  const onHome = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HomeBtn');
    // Back to the main screen on whatever tab it was left.
    LumenoNavigator.backHome(context);
  };
  const onSearch = () => {
    void LumenoNavigator.goNamed(context, '/search', { property });
  };
  const onCart = () => {
    void LumenoNavigator.goNamed(context, '/cart', { property: new PageViewPropertyModel({ refPage: 'appbar' }) });
  };

  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="store-app-bar">
      <AppBarRow
        titleInset={TITLE_INSET}
        title={
          <LumenoText fontSize={18} maxLines={1} overflow="ellipsis">
            {title}
          </LumenoText>
        }
        left={
          <AppBarBackAndHome onBack={onBack} onHome={onHome} />
        }
        right={
          <>
            <AppBarButton testID="appbar-search" label="검색" onPress={onSearch} style={styles.search}>
              <LumenoIcon name="search.png" size={25} />
            </AppBarButton>
            <AppBarCartButton iconSize={25} wholeBoxTappable={false} onOpenCart={onCart} />
          </>
        }
      />
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 10 },
});
