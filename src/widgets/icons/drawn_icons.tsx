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

type DrawnIcon = { readonly draw: IconPainter };

const logoFrame = (frame: number): DrawnIcon => ({
  draw: function LogoFrame({ width, height }) {
    return <LumenoLogoFrame frame={frame} width={width} height={height} />;
  },
});

/**
 * The icons drawn in code, by file name, as screens ask for them ("info.png"). They need
 * the vector library, so they come in a chunk of their own with the first screen that
 * shows one (see LumenoIcon); bundled pictures are in icon_images.ts. Add an icon here
 * when a screen starts to use it.
 */
export const DrawnIcons: Readonly<Record<string, DrawnIcon>> = {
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
};
