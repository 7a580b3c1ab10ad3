import type { ImageSourcePropType } from 'react-native';

/**
 * The icons the app shows before any screen's code has come (the loading logo, the marks
 * of the toasts), as bundled pictures of the same shapes the screens draw: the start
 * carries no vector drawing. tools/draw_start_icons.mjs draws them.
 */
export const PictureIcons: Readonly<Record<string, ImageSourcePropType>> = {
  'logo1.png': require('../../../assets/images/icons/logo1.png'),
  'logo2.png': require('../../../assets/images/icons/logo2.png'),
  'logo3.png': require('../../../assets/images/icons/logo3.png'),
  'logo4.png': require('../../../assets/images/icons/logo4.png'),
  'logo5.png': require('../../../assets/images/icons/logo5.png'),
  'info.png': require('../../../assets/images/icons/info.png'),
  'confirm_check.png': require('../../../assets/images/icons/confirm_check.png'),
};
