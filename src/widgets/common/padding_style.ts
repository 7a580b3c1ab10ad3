import type { ViewStyle } from 'react-native';

/** Inner spacing as view style keys, so `AppSpacing` paddings can be passed straight in. */
export type PaddingStyle = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'
>;
