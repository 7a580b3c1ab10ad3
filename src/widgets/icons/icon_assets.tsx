import type { ImageSourcePropType } from 'react-native';
import { CartIcons } from './cart_icons';
import { LumenoLogoFrame } from './lumeno_logo_frame';
import { ConfirmCheckIcon } from './confirm_check_icon';
import type { IconPainter } from './icon_painter';
import { EventBenefitIcon } from './event_benefit_icon';
import { ForwardIcon } from './forward_icon';
import { HomeIcons } from './home_icons_table';
import { InfoIcon } from './info_icon';
import { PayWarningIcon } from './pay_warning_icon';
import { PopularQnaIcon } from './popular_qna_icon';
import { QnaPollIcon, QnaWriteIcon } from '../community/qna_write_icons';
import { ProductFilterIcons } from './product_filter_icons';
import { ScrollToTopIcon } from './scroll_to_top_icon';
import { SearchIcons } from './search_icons';
import { SnsShareIcons } from './sns_share_icons';

type IconAsset = { readonly draw: IconPainter } | { readonly image: ImageSourcePropType };

const logoFrame = (frame: number): IconAsset => ({
  draw: function LogoFrame({ width, height }) {
    return <LumenoLogoFrame frame={frame} width={width} height={height} />;
  },
});

/**
 * The app's icon assets by file name, as screens ask for them ("back.png"). Icons are
 * drawn in code (`draw`) or, for pictures that do not draw well, bundled images
 * (`image: require('…png')`). Add an icon here when a screen starts to use it.
 */
export const IconAssets: Readonly<Record<string, IconAsset>> = {
  'info.png': { draw: InfoIcon },
  // The order result screens.
  'pay-warning.png': { draw: PayWarningIcon },
  'grey-info.png': {
    draw: function GreyInfo({ width, height }) {
      return <InfoIcon width={width} height={height} color="#A0A7B0" />;
    },
  },
  'confirm_check.png': { draw: ConfirmCheckIcon },
  // The settings rows and the category breadcrumb.
  'icon-forward.png': { draw: ForwardIcon },
  // The marketing note of the notification settings.
  'event_benefit_noti.png': { draw: EventBenefitIcon },
  'scroll_to_top.png': { draw: ScrollToTopIcon },
  // The Q&A tab's write sheet.
  'community_qna_write.png': { draw: QnaWriteIcon },
  'community_qna_poll.png': { draw: QnaPollIcon },
  // The popular-questions screen's title.
  'popular_qna.png': { draw: PopularQnaIcon },
  // The home feed.
  ...HomeIcons,
  ...SnsShareIcons,
  ...ProductFilterIcons,
  ...CartIcons,
  ...SearchIcons,
  'logo1.png': logoFrame(1),
  'logo2.png': logoFrame(2),
  'logo3.png': logoFrame(3),
  'logo4.png': logoFrame(4),
  'logo5.png': logoFrame(5),
  // The bottom tab bar (tools/draw_tab_icons.mjs draws these).
  'home_on.png': { image: require('../../../assets/images/icons/home_on.png') },
  'home_off.png': { image: require('../../../assets/images/icons/home_off.png') },
  'content_on.png': { image: require('../../../assets/images/icons/content_on.png') },
  'content_off.png': { image: require('../../../assets/images/icons/content_off.png') },
  'commerce_on.png': { image: require('../../../assets/images/icons/commerce_on.png') },
  'commerce_off.png': { image: require('../../../assets/images/icons/commerce_off.png') },
  'community_on.png': { image: require('../../../assets/images/icons/community_on.png') },
  'community_off.png': { image: require('../../../assets/images/icons/community_off.png') },
  'mypage_on.png': { image: require('../../../assets/images/icons/mypage_on.png') },
  'mypage_off.png': { image: require('../../../assets/images/icons/mypage_off.png') },
  'main_tab_new_badge.png': { image: require('../../../assets/images/icons/main_tab_new_badge.png') },
  // The top bars: the still logo is the loading animation's finished mark; the rest are
  // drawn by tools/draw_app_bar_icons.mjs.
  'logo.png': logoFrame(5),
  'back.png': { image: require('../../../assets/images/icons/back.png') },
  'bottom_home.png': { image: require('../../../assets/images/icons/bottom_home.png') },
  'search.png': { image: require('../../../assets/images/icons/search.png') },
  'appbar-search.png': { image: require('../../../assets/images/icons/appbar-search.png') },
  'appbar-bookmark.png': { image: require('../../../assets/images/icons/appbar-bookmark.png') },
  'appbar-cart.png': { image: require('../../../assets/images/icons/appbar-cart.png') },
  'appbar_share.png': { image: require('../../../assets/images/icons/appbar_share.png') },
  'appbar_pictures.png': { image: require('../../../assets/images/icons/appbar_pictures.png') },
};
