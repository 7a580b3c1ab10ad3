import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../constants/colors';

/** "info.png": the mark of warning toasts, drawn for a dark background. */
export function InfoIcon({ width, height, color = AppColors.white }: { width: number; height: number; color?: ColorValue }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path d="M12 7.2v6.3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.1} fill={color} />
    </Svg>
  );
}
