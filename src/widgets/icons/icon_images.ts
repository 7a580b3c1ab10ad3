import type { ImageSourcePropType } from 'react-native';

/**
 * The icons that are bundled pictures, by file name, as screens ask for them ("back.png").
 * They need no drawing code, so a screen whose icons are all here (the sign-in screen's
 * bars) never fetches the drawn ones (see drawn_icons.tsx). Add an icon here when a screen
 * starts to use it.
 */
export const IconImages: Readonly<Record<string, ImageSourcePropType>> = {
  // The bottom tab bar (tools/draw_tab_icons.mjs draws these).
  'home_on.png': require('../../../assets/images/icons/home_on.png'),
  'home_off.png': require('../../../assets/images/icons/home_off.png'),
  'content_on.png': require('../../../assets/images/icons/content_on.png'),
  'content_off.png': require('../../../assets/images/icons/content_off.png'),
  'commerce_on.png': require('../../../assets/images/icons/commerce_on.png'),
  'commerce_off.png': require('../../../assets/images/icons/commerce_off.png'),
  'community_on.png': require('../../../assets/images/icons/community_on.png'),
  'community_off.png': require('../../../assets/images/icons/community_off.png'),
  'mypage_on.png': require('../../../assets/images/icons/mypage_on.png'),
  'mypage_off.png': require('../../../assets/images/icons/mypage_off.png'),
  'main_tab_new_badge.png': require('../../../assets/images/icons/main_tab_new_badge.png'),
  // The main top bar's still logo: the loading animation's finished mark (tools/draw_start_icons.mjs).
  'logo.png': require('../../../assets/images/icons/logo5.png'),
  // The top bars (tools/draw_app_bar_icons.mjs draws these).
  'back.png': require('../../../assets/images/icons/back.png'),
  'bottom_home.png': require('../../../assets/images/icons/bottom_home.png'),
  'search.png': require('../../../assets/images/icons/search.png'),
  'appbar-search.png': require('../../../assets/images/icons/appbar-search.png'),
  'appbar-bookmark.png': require('../../../assets/images/icons/appbar-bookmark.png'),
  'appbar-cart.png': require('../../../assets/images/icons/appbar-cart.png'),
  'appbar_share.png': require('../../../assets/images/icons/appbar_share.png'),
  'appbar_pictures.png': require('../../../assets/images/icons/appbar_pictures.png'),
};
