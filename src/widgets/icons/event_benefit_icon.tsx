import type { ColorValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** "event_benefit_noti.png": a gift box with its ribbon, the mark of the marketing note. */
export function EventBenefitIcon({ width, height, color }: { width: number; height: number; color?: ColorValue }) {
  const lid = color ?? '#FF585D';
  const box = color ?? '#FF8A8D';
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" fill="none">
      <Path d="M20 12c-2.2-4.6-7.6-5.4-8.2-2.2-.5 2.6 3.6 3.4 8.2 2.2Z" fill={lid} />
      <Path d="M20 12c2.2-4.6 7.6-5.4 8.2-2.2.5 2.6-3.6 3.4-8.2 2.2Z" fill={lid} />
      <Rect x={6} y={12} width={28} height={8} rx={2} fill={lid} />
      <Path d="M8 20h24v11a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3V20Z" fill={box} />
      <Rect x={17.5} y={12} width={5} height={22} fill="#FFFFFF" />
    </Svg>
  );
}
