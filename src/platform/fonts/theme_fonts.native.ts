import { loadAsync } from 'expo-font';
import { errorName, Log } from '../../utils/log';
import { THEME_FONT_FACES } from './theme_font';
import type { ThemeFontsPort } from './types';

// The .ttf faces ship inside the app, so loading them reads local files only; the root
// waits for it, as a text drawn before its face is registered would not change later.
const FILES = {
  [THEME_FONT_FACES['400']]: require('../../../assets/fonts/SpoqaHanSansNeo-Regular.ttf'),
  [THEME_FONT_FACES['500']]: require('../../../assets/fonts/SpoqaHanSansNeo-Medium.ttf'),
  [THEME_FONT_FACES['700']]: require('../../../assets/fonts/SpoqaHanSansNeo-Bold.ttf'),
};

export function createThemeFonts(): ThemeFontsPort {
  return {
    async load() {
      try {
        await loadAsync(FILES);
      } catch (error) {
        Log.debug(`[fonts] theme font failed to load :: ${errorName(error)}`);
      }
    },
  };
}
