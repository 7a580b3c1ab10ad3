import { useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { themeFont } from '../../platform/fonts/theme_font';

/**
 * A short bold label filled with a top-to-bottom gradient ("Q.", "A."). Drawn as vector
 * text, which fills with a gradient on phones and in the browser alike; a gradient box
 * would need a mask view the app does not carry.
 */
export function GradientText({ text, size, from, to }: { text: string; size: number; from: string; to: string }) {
  const id = `gradient-${useId().replace(/:/g, '')}`;
  const width = Math.ceil(size * 0.75 * text.length);
  const height = Math.ceil(size * 1.25);
  const { fontFamily } = themeFont('700');
  return (
    <Svg width={width} height={height} testID={`gradient-text-${text}`} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <SvgText x={0} y={size} fontSize={size} fontWeight="700" fontFamily={fontFamily} fill={`url(#${id})`}>
        {text}
      </SvgText>
    </Svg>
  );
}
