import type { ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../constants/colors';

/** "confirm_check.png": the mark of confirm toasts, a ticked disc. */
export function ConfirmCheckIcon({ width, height, color }: { width: number; height: number; color?: ColorValue }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color ?? AppColors.confirm} />
      <Path
        d="M7.4 12.3l3.1 3.1 6.1-6.3"
        stroke={color === undefined ? AppColors.white : AppColors.toast}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
