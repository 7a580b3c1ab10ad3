import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const RED = '#FF585D';

/** "pay-warning.png": the mark of the payment-failure screen, a red ring around an exclamation mark. */
export function PayWarningIcon({ width, height, color = RED }: { width: number; height: number; color?: ColorValue }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" fill="none">
      <Circle cx={40} cy={40} r={36} stroke={color} strokeWidth={5} />
      <Path d="M40 20v26" stroke={color} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={40} cy={58} r={4} fill={color} />
    </Svg>
  );
}
