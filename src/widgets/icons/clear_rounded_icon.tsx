import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../constants/colors';

/** The close cross of bottom sheets, with rounded stroke ends. */
export function ClearRoundedIcon({ size = 24, color = AppColors.closeIcon }: { size?: number; color?: ColorValue }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
