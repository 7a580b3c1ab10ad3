// The app's palette. Values come from the design's 32-bit ARGB colours, written the way
// React Native reads them ("#RRGGBB", or "#RRGGBBAA" where a colour has its own alpha).
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Default text colour (0xFF28323C). */
  text: '#28323C',
  /** Toast background (0xFF333C45). */
  toast: '#333C45',
  /** The "확인" button of the confirm dialog (0xFFFF7473). */
  confirm: '#FF7473',
  /** Shimmer bar fill and its sweep base (0xFFC5C8CE, 0xFFE9EBEE). */
  shimmerFill: '#C5C8CE',
  shimmerBase: '#E9EBEE',
  /** Messages of alert dialogs: black at 87 %. */
  dialogText: '#000000DE',
  /** Rim of outlined buttons: black at 12 %. */
  outline: '#0000001F',
  /** Touch ripple on Android: black at 12 %. */
  ripple: '#0000001F',
  /** Barrier behind modal dialogs: black at 54 %, as the platform dialogs draw it. */
  barrier: '#0000008A',
  /** Grey of the bottom-sheet close icon. */
  closeIcon: '#9E9E9E',
  /** Brand accent of the logo mark. */
  logoAccent: '#FF7473',
  /** The main top bar: its search field (0xFFF1F3F6), the field's hint (0xFF959E9E) and the bar's lower edge (0xFFF7F8F9). */
  appBarSearchField: '#F1F3F6',
  appBarHint: '#959E9E',
  appBarEdge: '#F7F8F9',
  /** The cart count badge (0xFFFF585D). */
  cartBadge: '#FF585D',
} as const;
