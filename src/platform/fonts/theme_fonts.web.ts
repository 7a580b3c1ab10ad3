import { errorName, Log } from '../../utils/log';
import { fontFaceCss, installStyleSheet, type FontFaceFile } from './font_face_rules';
import { THEME_FONT_FACES, type ThemeFontWeight } from './theme_font';
import { THEME_FONT_SLICE_FILES, THEME_FONT_SLICE_RANGES } from './theme_font_slices';
import type { ThemeFontsPort } from './types';

const STYLE_ID = 'lumeno-theme-font';

// woff2 slices in the browser (tools/slice_theme_fonts.mjs): a Korean face holds
// thousands of glyphs and a screen shows a few dozen, so each weight is cut by
// unicode-range and a page fetches only the slices its text touches. In the browser
// build a font file's require gives its address.
/**
 * "w+2m z" (how the slices' characters ship: each run's gap from the end of the one
 * before, and "+" how many more follow, in base 36) as CSS's "U+20-7e, U+a1".
 */
export function unicodeRangeOf(runs: string | undefined): string {
  if (!runs) throw new TypeError('a slice without its characters');
  let end = 0;
  return runs
    .split(' ')
    .map((run) => {
      const [gap, more = '0', ...rest] = run.split('+');
      const from = end + parseBase36(gap);
      end = from + parseBase36(more);
      if (rest.length > 0 || !Number.isSafeInteger(end)) throw new TypeError('a slice with unreadable characters');
      return end === from ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${end.toString(16)}`;
    })
    .join(', ');
}

function parseBase36(text: string): number {
  return /^[0-9a-z]+$/.test(text) ? parseInt(text, 36) : NaN;
}

// Only the rules go in here; nothing waits for a download (see fontFaceCss).
export function createThemeFonts(): ThemeFontsPort {
  return {
    async load() {
      try {
        const files: FontFaceFile[] = (Object.keys(THEME_FONT_SLICE_FILES) as ThemeFontWeight[]).flatMap((weight) =>
          THEME_FONT_SLICE_FILES[weight].map((file, index) => {
            if (typeof file !== 'string') throw new TypeError(`no address for a slice of the ${weight} face`);
            return { family: THEME_FONT_FACES[weight], weight, url: file, unicodeRange: unicodeRangeOf(THEME_FONT_SLICE_RANGES[index]) };
          }),
        );
        installStyleSheet(document, STYLE_ID, fontFaceCss(files, document.baseURI));
      } catch (error) {
        Log.debug(`[fonts] theme font rules not installed :: ${errorName(error)}`);
      }
    },
  };
}
