import type { ViewStyle } from 'react-native';

/** Outer spacing as view style keys. */
export type MarginStyle = Pick<
  ViewStyle,
  'margin' | 'marginHorizontal' | 'marginVertical' | 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'
>;
