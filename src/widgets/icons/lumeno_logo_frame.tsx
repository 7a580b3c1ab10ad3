import Svg, { Circle, Line, Path } from 'react-native-svg';
import { AppColors } from '../../constants/colors';

// The logo is a house with a light coming on inside it. The loading animation plays it
// as five frames: the empty house, the light switching on, then its glow spreading.
// Frame 5 is the finished mark and doubles as the still logo.

const BULB = { x: 50, y: 60 };
// Rays fan over the upper half only, so the light reads as rising from a lamp.
const RAY_ANGLES = [-180, -135, -90, -45, 0].map((deg) => (deg * Math.PI) / 180);

const FRAMES: Readonly<Record<number, { bulb: number; rayFrom: number; rayTo: number }>> = {
  1: { bulb: 0, rayFrom: 0, rayTo: 0 },
  2: { bulb: 4, rayFrom: 0, rayTo: 0 },
  3: { bulb: 7, rayFrom: 0, rayTo: 0 },
  4: { bulb: 7, rayFrom: 11, rayTo: 15 },
  5: { bulb: 7, rayFrom: 11, rayTo: 19 },
};

export interface LumenoLogoFrameProps {
  /** 1 to 5; anything else shows the finished mark. */
  frame: number;
  width: number;
  height?: number;
}

export function LumenoLogoFrame({ frame, width, height = width }: LumenoLogoFrameProps) {
  const look = FRAMES[frame] ?? FRAMES[5];
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none" testID={`lumeno-logo-${FRAMES[frame] ? frame : 5}`}>
      <Path
        d="M16 47L50 18L84 47M25 40V83H75V40"
        stroke={AppColors.text}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {look.bulb > 0 ? <Circle cx={BULB.x} cy={BULB.y} r={look.bulb} fill={AppColors.logoAccent} /> : null}
      {look.rayTo > 0
        ? RAY_ANGLES.map((angle) => (
            <Line
              key={angle}
              x1={BULB.x + look.rayFrom * Math.cos(angle)}
              y1={BULB.y + look.rayFrom * Math.sin(angle)}
              x2={BULB.x + look.rayTo * Math.cos(angle)}
              y2={BULB.y + look.rayTo * Math.sin(angle)}
              stroke={AppColors.logoAccent}
              strokeWidth={3.5}
              strokeLinecap="round"
            />
          ))
        : null}
    </Svg>
  );
}
