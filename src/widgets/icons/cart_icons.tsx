import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconPainter } from './icon_painter';

// The cart's own marks: checkboxes, count buttons, the line remover, the benefit box's
// arrows and the empty-cart bag. Drawn here; a tint colour replaces the default ink.
const ACCENT = '#FF585D';
const INK = '#28323C';
const LINE = '#C5C8CE';
const MUTED = '#A0A7B0';

const CheckboxOn: IconPainter = ({ width, height, color }) => (
  <Svg width={width} height={height} viewBox="0 0 28 28">
    <Rect x={4} y={4} width={20} height={20} rx={4} fill={color ?? ACCENT} />
    <Path d="M9 14.2l3.3 3.3L19 10.8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </Svg>
);

const CheckboxOff: IconPainter = ({ width, height, color }) => (
  <Svg width={width} height={height} viewBox="0 0 28 28">
    <Rect x={4.75} y={4.75} width={18.5} height={18.5} rx={3.5} fill="#FFFFFF" stroke={color ?? LINE} strokeWidth={1.5} />
    <Path d="M9 14.2l3.3 3.3L19 10.8" stroke={color ?? LINE} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </Svg>
);

const countButton = (plus: boolean): IconPainter =>
  function CountButton({ width, height, color }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 28 28">
        <Rect x={0.5} y={0.5} width={27} height={27} rx={4} fill="#FFFFFF" stroke={LINE} />
        <Path d="M9 14h10" stroke={color ?? INK} strokeWidth={1.6} strokeLinecap="round" />
        {plus ? <Path d="M14 9v10" stroke={color ?? INK} strokeWidth={1.6} strokeLinecap="round" /> : null}
      </Svg>
    );
  };

const Clear: IconPainter = ({ width, height, color }) => (
  <Svg width={width} height={height} viewBox="0 0 12 12">
    <Path d="M1.5 1.5l9 9M10.5 1.5l-9 9" stroke={color ?? MUTED} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

const arrow = (up: boolean): IconPainter =>
  function Arrow({ width, height, color }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 20 20">
        <Path d={up ? 'M5 12.5l5-5 5 5' : 'M5 7.5l5 5 5-5'} stroke={color ?? ACCENT} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    );
  };

const ShoppingBag: IconPainter = ({ width, height, color }) => (
  <Svg width={width} height={height} viewBox="0 0 46 46">
    <Path d="M9.5 15.5h27l-2 23.5h-23z" stroke={color ?? LINE} strokeWidth={2} strokeLinejoin="round" fill="none" />
    <Path d="M16.5 19v-5.5a6.5 6.5 0 0113 0V19" stroke={color ?? LINE} strokeWidth={2} strokeLinecap="round" fill="none" />
    <Circle cx={16.5} cy={19.5} r={1.2} fill={color ?? LINE} />
    <Circle cx={29.5} cy={19.5} r={1.2} fill={color ?? LINE} />
  </Svg>
);

export const CartIcons = {
  'sign_checkbox_on.png': { draw: CheckboxOn },
  'sign_checkbox_off.png': { draw: CheckboxOff },
  'button_minus.png': { draw: countButton(false) },
  'button_plus.png': { draw: countButton(true) },
  'clear.png': { draw: Clear },
  'icon_arrow_down.png': { draw: arrow(false) },
  'icon_arrow_up.png': { draw: arrow(true) },
  'shopping_bag.png': { draw: ShoppingBag },
} as const;
