import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** "icon-forward.png": the thin chevron of entry rows and breadcrumbs. */
export function ForwardIcon({ width, height, color = '#181D1F' }: { width: number; height: number; color?: ColorValue }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none">
      <Path d="M5 2.5 9.5 7 5 11.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
