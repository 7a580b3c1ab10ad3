import { Log } from '../../utils/log';
import { fontFaceCss, installStyleSheet, type FontFaceFile } from './font_face_rules';
import { THEME_FONT_FACES, type ThemeFontWeight } from './theme_font';
import { THEME_FONT_SLICES } from './theme_font_slices';
import type { ThemeFontsPort } from './types';

const STYLE_ID = 'lumeno-theme-font';

// woff2 slices in the browser (tools/slice_theme_fonts.mjs): a Korean face holds
// thousands of glyphs and a screen shows a few dozen, so each weight is cut by
// unicode-range and a page fetches only the slices its text touches. In the browser
// build a font file's require gives its address.
// Only the rules go in here; nothing waits for a download (see fontFaceCss).
export function createThemeFonts(): ThemeFontsPort {
  return {
    async load() {
      try {
        const files: FontFaceFile[] = (Object.keys(THEME_FONT_SLICES) as ThemeFontWeight[]).flatMap((weight) =>
          THEME_FONT_SLICES[weight].map(({ file, unicodeRange }) => {
            if (typeof file !== 'string') throw new TypeError(`no address for a slice of the ${weight} face`);
            return { family: THEME_FONT_FACES[weight], weight, url: file, unicodeRange };
          }),
        );
        installStyleSheet(document, STYLE_ID, fontFaceCss(files, document.baseURI));
      } catch (error) {
        Log.debug(`[fonts] theme font rules not installed :: ${error instanceof Error ? error.name : typeof error}`);
      }
    },
  };
}
