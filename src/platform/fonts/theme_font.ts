import { Platform, type TextStyle } from 'react-native';

/** The theme's font. Only three of its weights ship with the app (assets/fonts). */
export const THEME_FONT = 'SpoqaHanSansNeo';

export type ThemeFontWeight = '400' | '500' | '700';

/**
 * One family name per weight, each the face's own PostScript name: Android picks a
 * custom font by family alone, so a weight only shows when it has a family of its own.
 */
export const THEME_FONT_FACES: Readonly<Record<ThemeFontWeight, string>> = {
  '400': `${THEME_FONT}-Regular`,
  '500': `${THEME_FONT}-Medium`,
  '700': `${THEME_FONT}-Bold`,
};

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  normal: 400,
  regular: 400,
  condensed: 400,
  bold: 700,
  condensedBold: 700,
  thin: 100,
  ultralight: 200,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

// Browsers show the next family while a face downloads (font-display: swap), and
// would fall back to a serif font without one.
const WEB_FALLBACK = 'system-ui, -apple-system, "Apple SD Gothic Neo", "Malgun Gothic", Roboto, sans-serif';

/**
 * The shipped weight that shows for `weight`, chosen as CSS does: up to 400 the
 * regular face, 500 the medium face, from 600 on the bold face (the font has nothing
 * heavier, so 900 shows bold).
 */
export function themeFontWeight(weight: TextStyle['fontWeight']): ThemeFontWeight {
  const value = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight ?? 'normal'] ?? Number(weight));
  if (!(value > 400)) return '400';
  return value < 600 ? '500' : '700';
}

/**
 * The text style that draws `weight` in the theme font. The weight given along is the
 * face's own, so no platform thickens a face that is already bold.
 */
export function themeFont(weight: TextStyle['fontWeight']): { fontFamily: string; fontWeight: ThemeFontWeight } {
  const face = themeFontWeight(weight);
  const family = THEME_FONT_FACES[face];
  return { fontFamily: Platform.OS === 'web' ? `${family}, ${WEB_FALLBACK}` : family, fontWeight: face };
}
