import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../constants/colors';

/** "scroll_to_top.png": a white disc with a thin rim and an upward arrow under a bar. */
export function ScrollToTopIcon({ width, height, color = AppColors.text }: { width: number; height: number; color?: ColorValue }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 46 46" fill="none">
      <Circle cx={23} cy={23} r={22} fill={AppColors.white} stroke="#E5E5E5" strokeWidth={1} />
      <Path d="M16 15.5h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M23 31.5V20.5M17.5 26l5.5-5.5 5.5 5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
