import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../../constants/colors';
import { themeFont } from '../../platform/fonts/theme_font';

export interface LumenoTextProps {
  children?: ReactNode;
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Logical pixels, the same unit React Native uses, so it is passed through unchanged. */
  letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip';
  textAlign?: TextStyle['textAlign'];
  decoration?: TextStyle['textDecorationLine'];
  /** Layout only (flex, margins); the text look comes from the props above. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Text in the house look, in the theme font: React Native has no app-wide font, so the
 * family comes with every text, one per weight (the root registers the faces).
 */
export function LumenoText({
  children,
  color = AppColors.text,
  fontSize = 14,
  fontWeight = '400',
  letterSpacing = -0.02,
  height,
  maxLines,
  overflow,
  textAlign,
  decoration,
  style,
  testID,
}: LumenoTextProps) {
  const look: TextStyle = {
    color,
    fontSize,
    ...themeFont(fontWeight),
    letterSpacing,
    lineHeight: height === undefined ? undefined : height * fontSize,
    textAlign,
    textDecorationLine: decoration,
  };
  return (
    <Text
      testID={testID}
      style={[styles.base, Platform.OS === 'web' && webLook, Platform.OS === 'web' && overflow !== 'ellipsis' && webClip, look, style]}
      numberOfLines={maxLines}
      // Cut text ends plainly unless an ellipsis is asked for (React Native would add one).
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Android pads text for accents by default; the designs measure without it.
  base: { includeFontPadding: false },
});

// The browser's text as the phones show it: a quick tap never highlights a label (the
// phones' texts are not selectable), and a Korean word breaks only between words.
// Styles the phones don't know, so only the web build gets them.
const webLook = { userSelect: 'none', wordBreak: 'keep-all' } as TextStyle;
// react-native-web ends a cut line with "…" whatever ellipsizeMode says.
const webClip = { textOverflow: 'clip' } as TextStyle;
