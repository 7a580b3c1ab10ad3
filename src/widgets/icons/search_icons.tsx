import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPainter } from './icon_painter';

// The search screens' marks: the suggestion types, the row arrow, the ranking's
// movement marks and the "see all" arrow (the delete cross is the cart's "clear.png").

type Paint = { width: number; height: number; color?: ColorValue };

const DARK = '#333C45';
const GREY = '#AAAFB9';
const UP = '#FF585D';
const DOWN = '#3C8CFF';

function House({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 11l8-6.5 8 6.5M6.5 9.5V19h11V9.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={10.2} y={13.5} width={3.6} height={5.5} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

function Photo({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={5.5} width={16} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={1.6} fill={color} />
      <Path d="M5 17l4.5-4 3 2.5 3-3L19 16" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

function Product({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5.5 8.5h13l-1 11h-11z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 10V7.5a3 3 0 016 0V10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function Go({ width, height, color = GREY }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path d="M4 12l8-8M6 4h6v6" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function RankUp({ width, height, color = UP }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M9 5l4.5 6h-9z" fill={color} />
    </Svg>
  );
}

function RankDown({ width, height, color = DOWN }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18">
      <Path d="M9 13l4.5-6h-9z" fill={color} />
    </Svg>
  );
}

// Drawn in its box whatever its shape: a short dash when the box is 10 by 2.
function RankNoChange({ width, height, color = GREY }: Paint) {
  const thin = height < 6;
  return (
    <Svg width={width} height={height} viewBox={thin ? '0 0 10 2' : '0 0 18 18'}>
      {thin ? <Rect x={0} y={0} width={10} height={2} fill={color} /> : <Rect x={5} y={8} width={8} height={2} fill={color} />}
    </Svg>
  );
}

function MoreArrow({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path d="M4 10h11M11 6l4 4-4 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const SearchIcons: Readonly<Record<string, { readonly draw: IconPainter }>> = {
  'search_house.png': { draw: House },
  'search_photo.png': { draw: Photo },
  'search_product.png': { draw: Product },
  'search_home_go.png': { draw: Go },
  'rank_up.png': { draw: RankUp },
  'rank_down.png': { draw: RankDown },
  'rank_no_change.png': { draw: RankNoChange },
  'more-arrow.png': { draw: MoreArrow },
};
