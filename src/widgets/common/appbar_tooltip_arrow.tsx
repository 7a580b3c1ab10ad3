import type { ColorValue } from 'react-native';
import Svg, { ClipPath, Defs, Polygon, Rect } from 'react-native-svg';
import { AppColors } from '../../constants/colors';
import { AppbarTooltipArrowClipper } from './appbar_tooltip_arrow_clipper';

export interface AppbarTooltipArrowProps {
  width?: number;
  height?: number;
  color?: ColorValue;
}

const clipper = new AppbarTooltipArrowClipper();

/** The bookmark tooltip's arrow: a 13 x 9 box in the tooltip's colour, clipped to point up. */
export function AppbarTooltipArrow({ width = 13, height = 9, color = AppColors.text }: AppbarTooltipArrowProps) {
  const points = clipper
    .getClip(width, height)
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
  return (
    <Svg testID="appbar-tooltip-arrow" width={width} height={height}>
      <Defs>
        <ClipPath id="appbar-tooltip-arrow-clip">
          <Polygon points={points} />
        </ClipPath>
      </Defs>
      <Rect width={width} height={height} fill={color} clipPath="url(#appbar-tooltip-arrow-clip)" />
    </Svg>
  );
}
