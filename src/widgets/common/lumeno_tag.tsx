import { useId } from 'react';
import { StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { CornerRadii } from './corner_radii';
import { cornerStyle } from './corner_style';
import { LumenoText } from './lumeno_text';
import type { PaddingStyle } from './padding_style';

export interface LumenoTagProps {
  text: string;
  color: ColorValue;
  fontWeight: TextStyle['fontWeight'];
  fontSize?: number;
  padding: PaddingStyle;
  borderRadius: CornerRadii;
  /** One colour fills the tag; two or more run top to bottom; none leaves it unfilled. */
  backgroundColors: readonly ColorValue[];
  testID?: string;
}

/** A small coloured label. */
export function LumenoTag({ text, color, fontWeight, fontSize = 10, padding, borderRadius, backgroundColors, testID }: LumenoTagProps) {
  // SVG ids share one namespace on the web page, so each tag needs its own.
  const gradientId = `tag-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const solid = backgroundColors.length === 1 ? { backgroundColor: backgroundColors[0] } : null;
  const last = backgroundColors.length - 1;
  return (
    <View testID={testID} style={[styles.box, padding, cornerStyle(borderRadius), solid]}>
      {backgroundColors.length > 1 ? (
        <Svg testID={testID ? `${testID}-gradient` : undefined} style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0.5" y1="0" x2="0.5" y2="1">
              {backgroundColors.map((stopColor, index) => (
                <Stop key={index} offset={index / last} stopColor={stopColor} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
      <LumenoText color={color} fontSize={fontSize} fontWeight={fontWeight}>
        {text}
      </LumenoText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the gradient to the corners; sized by its text, never stretched by a column.
  box: { alignSelf: 'flex-start', overflow: 'hidden' },
});
