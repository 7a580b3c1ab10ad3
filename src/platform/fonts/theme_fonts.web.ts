import { errorName, Log } from '../../utils/log';
import { fontFaceCss, installStyleSheet, type FontFaceFile } from './font_face_rules';
import { THEME_FONT_FACES, type ThemeFontWeight } from './theme_font';
import type { ThemeFontsPort } from './types';

const STYLE_ID = 'lumeno-theme-font';

// woff2 in the browser: about a third smaller than the phones' .ttf, even gzipped. In
// the browser build a font file's require gives its address.
const FILES: Readonly<Record<ThemeFontWeight, unknown>> = {
  '400': require('../../../assets/fonts/SpoqaHanSansNeo-Regular.woff2'),
  '500': require('../../../assets/fonts/SpoqaHanSansNeo-Medium.woff2'),
  '700': require('../../../assets/fonts/SpoqaHanSansNeo-Bold.woff2'),
};

// Only the rules go in here; nothing waits for a download (see fontFaceCss).
export function createThemeFonts(): ThemeFontsPort {
  return {
    async load() {
      try {
        const files: FontFaceFile[] = (Object.keys(FILES) as ThemeFontWeight[]).map((weight) => {
          const url = FILES[weight];
          if (typeof url !== 'string') throw new TypeError(`no address for the ${weight} face`);
          return { family: THEME_FONT_FACES[weight], weight, url };
        });
        installStyleSheet(document, STYLE_ID, fontFaceCss(files, document.baseURI));
      } catch (error) {
        Log.debug(`[fonts] theme font rules not installed :: ${errorName(error)}`);
      }
    },
  };
}
