import { StyleSheet } from 'react-native';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarBackAndHome } from './app_bar_back_buttons';
import { AppBarButton } from './app_bar_button';
import { AppBarCartButton } from './app_bar_cart_button';
import { AppBarFrame } from './app_bar_frame';
import { APP_BAR_HEIGHT } from './app_bar_height';
import { AppBarRow } from './app_bar_row';
import { LumenoIcon } from './lumeno_icon';
import { openProductShare } from './product_share_opener';

export interface ProductAppBarProps {
  /** The route the bar sits on ("/product"). */
  route: string;
  /** The product id, in decimal. */
  idx: string;
}

/** The product page's bar: back, home (to the store), share and the cart with its count. */
export function ProductAppBar({ idx }: ProductAppBarProps) {
  const context = useBuildContext();
  const back = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    LumenoNavigator.back(context);
  };
  const home = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HomeBtn');
    // A shopper who came through a product is sent back to the store, not to the feed.
    LumenoNavigator.backHome(context, { mainTab: MainTab.STORE });
  };
  const share = () => {
    ProductAppBar.openShareDialog(context, idx).catch((error: unknown) => {
      Log.debug(`share: the dialog did not open :: ${errorName(error)}`);
    });
  };
  const cart = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    void LumenoNavigator.goNamed(context, '/cart', { property: new PageViewPropertyModel({ refPage: 'appbar' }) });
  };

  return (
    <AppBarFrame height={APP_BAR_HEIGHT} testID="product-app-bar">
      <AppBarRow
        left={<AppBarBackAndHome onBack={back} onHome={home} />}
        right={
          <>
            <AppBarButton testID="appbar-share" label="공유하기" onPress={share} style={styles.share}>
              <LumenoIcon name="appbar_share.png" size={25} />
            </AppBarButton>
            <AppBarCartButton iconSize={25} wholeBoxTappable={false} onOpenCart={cart} />
          </>
        }
      />
    </AppBarFrame>
  );
}

/** The share button's operation; completes when the dialog closes. */
ProductAppBar.openShareDialog = (context: BuildContext, idx: string): Promise<void> => {
  AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
  return openProductShare(context, idx);
};

const styles = StyleSheet.create({
  share: { marginRight: 10 },
});
