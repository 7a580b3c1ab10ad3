import type { ColorValue } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPainter } from './icon_painter';

// The product lists' small marks: the sort arrow, the filter chips' "more" and clear
// marks, the filter button, the check boxes of the filter sheet and the sort sheet's check.

type Paint = { width: number; height: number; color?: ColorValue };

const DARK = '#333C45';
const GREY = '#AAAFB9';

function ArrowDown({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 9.5l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function More({ width, height, color = GREY }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function FilterClear({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

function Filter({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h10M18 7h2M4 17h2M10 17h10" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={16} cy={7} r={2.2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8} cy={17} r={2.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

function CheckboxOn({ width, height }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={DARK} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CheckboxOff({ width, height }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={3.5} stroke="#DADDE2" strokeWidth={1.5} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#DADDE2" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CheckCircle({ width, height, color = DARK }: Paint) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.3l3 3 6-6.1" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const ProductFilterIcons: Readonly<Record<string, { readonly draw: IconPainter }>> = {
  'arrow_down.png': { draw: ArrowDown },
  'icon_more.png': { draw: More },
  'filter_clear.png': { draw: FilterClear },
  'icon_filter.png': { draw: Filter },
  'icon_checkbox.png': { draw: CheckboxOn },
  'icon_checkbox_off.png': { draw: CheckboxOff },
  'check_circle_rounded.png': { draw: CheckCircle },
};
