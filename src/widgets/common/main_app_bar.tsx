import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../constants/colors';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { useBuildContext } from '../../providers/build_context';
import { MainProvider } from '../../providers/main/main_provider';
import { useRead } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { AppBarButton } from './app_bar_button';
import { AppBarCartButton } from './app_bar_cart_button';
import { AppBarFrame } from './app_bar_frame';
import { LumenoIcon } from './lumeno_icon';
import { LumenoText } from './lumeno_text';
import type { PageScrollController } from './page_scroll_controller';
import type { PreferredSizeView } from './preferred_size_view';

export interface MainAppBarProps {
  /** Grey text in the search field. */
  hintText: string;
  /** The search-result tab that a search started here shows first. */
  tabIndex: number;
  /** Every use passes 0: the bar casts no shadow. */
  elevation?: number;
  /** Under the bar: usually a 40-high sub-tab bar. */
  bottom?: PreferredSizeView;
  /** The page's scroll position, which the logo brings back to the top on Home. */
  scrollController?: PageScrollController;
}

const ROW_HEIGHT = 56;
// Space between the bar's edges and its first and last views.
const SIDE = 16;

/** The bar of the main tabs: logo, search field, bookmarks and cart. */
export function MainAppBar({ hintText, tabIndex, bottom, scrollController }: MainAppBarProps) {
  const context = useBuildContext();
  const main = useRead(MainProvider);
  const { top } = useSafeAreaInsets();
  // The bookmark tooltip is placed below the bar, which starts under the status bar.
  useEffect(() => {
    main.tooltipTop = top;
  });

  const onLogo = () => {
    AmplitudeService.instance.sendClickEvent(context, 'LogoBtn');
    const tabs = main.mainTabController;
    if (tabs !== null && tabs.index !== MainTab.HOME.idx) tabs.animateTo(MainTab.HOME.idx);
    else scrollController?.scrollToTop();
  };
  const onSearch = () => {
    AmplitudeService.instance.sendClickEvent(context, 'SearchPopupToggle', { props: { Type: 'open' } });
    void LumenoNavigator.goNamed(context, '/search', {
      arguments: { tabIndex },
      property: new PageViewPropertyModel({ refPage: main.pageName }),
    });
  };
  const onBookmark = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    void LumenoNavigator.goNamed(context, '/webview/member/bookmark', { property: fromAppBar() });
  };
  const onCart = () => {
    AmplitudeService.instance.sendClickEvent(context, 'HeadBtn');
    void LumenoNavigator.goNamed(context, '/cart', { property: fromAppBar() });
  };

  return (
    <AppBarFrame height={mainAppBarPreferredHeight(bottom)} testID="main-app-bar">
      <View style={styles.row}>
        <AppBarButton testID="appbar-logo" label="로고" onPress={onLogo} style={styles.logo}>
          <LumenoIcon name="logo.png" size={LOGO_SIZE} />
        </AppBarButton>
        <AppBarButton testID="appbar-search" label={hintText} onPress={onSearch} style={styles.search}>
          <LumenoIcon name="appbar-search.png" size={24} />
          <LumenoText color={AppColors.appBarHint} maxLines={1} style={styles.hint}>
            {hintText}
          </LumenoText>
        </AppBarButton>
        <AppBarButton testID="appbar-bookmark" label="북마크" onPress={onBookmark} style={styles.bookmark}>
          <LumenoIcon name="appbar-bookmark.png" size={28} />
        </AppBarButton>
        <AppBarCartButton iconSize={28} wholeBoxTappable onOpenCart={onCart} />
      </View>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.child}</View> : null}
      <View pointerEvents="none" style={styles.edge} />
    </AppBarFrame>
  );
}

/** 56, plus the height of the part under the bar: 96 with a 40-high sub-tab bar. */
export function mainAppBarPreferredHeight(bottom?: PreferredSizeView): number {
  return ROW_HEIGHT + (bottom?.preferredHeight ?? 0);
}

function fromAppBar(): PageViewPropertyModel {
  return new PageViewPropertyModel({ refPage: 'appbar' });
}

const LOGO_SIZE = 36;

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  logo: { marginRight: 8 },
  search: {
    flex: 1,
    height: 36,
    borderRadius: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.appBarSearchField,
  },
  hint: { flex: 1, marginLeft: 8 },
  bookmark: { marginLeft: 10, marginRight: 6 },
  // The lower edge is drawn over the bar, so it takes none of the reserved height.
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: AppColors.appBarEdge },
});
