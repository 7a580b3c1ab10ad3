// Written by tools/slice_theme_fonts.mjs; run it again rather than editing this file.
import type { ThemeFontWeight } from './theme_font';

/** Each slice's characters as gap runs ("w+2m z", see gapRuns), the same for every weight. */
export const THEME_FONT_SLICE_RANGES: readonly string[] = [
  'w+2m z 3+1 2+1 3 5+4 2+3 2+4 o w cw i 5rz+1 3+1 3+1 4+1 a 2+1 6+2 32 3d',
  'xz4 4 o 2c g c 10 d 7 s l 7 4 30 3w 8 8 14 h4 h b 5g 7w 4 1c s g c 2c 34 l 1r 5g 8 d i3 34 1l 1j 34 s 3w 8 1c+1 f 5 b o 34 4 s h z+1 3v 4 5c 8 k l 7 2g 1o 1c 3w 34 s 1k n gh+1 k 8 2b 4 h 7 w 1g l 3b 4 3s h 13 4 4 gw 4 2 2 l 2b h+1 a t 1j 8 2w l 7 4 4 o 28 s 4 4 k s 4 4 9 3 8+1 k 2k 3 c 5 7 2c 3w 5g 4 d h9 3a 4o 1k 2c 3k c a4 3w 35 33 2c 7s 1k s s 34 2c 4 48 58 k 4 4 k k 4w g d 1j 4o',
  'xz5 f 2 3 4 4 7 28 18 8+1 1r 15 1r 1d 1r 1o d 17 c c 3w 2z 39 s 3t 23 6 a g t z+1 a 8 9 4 s 1o i+1 35 4 3t k 10 f d 3 3+1 9 4 q 1x o 8 25 2f 4 8+1 13 2c 10 l g 13 s s 2c 4 bb 11 t 3 d b 4 d 2 2 s 17 9 b s 4 4 d 10 3 48 2o 8 o c 3 1i b+1 5 2 d+1 3 2f 4 4 1c 1o 4 b 3f 5+1 2w 2g j 9 3+2 7 d 2b h b 4 p 3 1h 3 c w 2l 3 4 3w 1g h z fo 4 k l q 12 7 o 4 k 8 c 11 7 2w 1b 3y 10 k 5 e2 4 4 2o 6 6 c+1 b+1 k 1j 10 4 4 d 7 w d b 4 g 10 20 3 9 8 k h b 20 1d 7 5 f 8 c 2c 8 9 13 1l 3 d 4 6+1 35 3 4 d 3b l 10 7 1c 5h a3+1 k 7+1 2b 4 c 3 2 2j+1 k 3j 3o l z 4 3s 4 d 2 9 2c 4 4 94 j 2 7+1 3 o 4 d 1v w c 1x 3 h 3b 8 2w t 3 1x 4 b 4 9 3j s 4 d 1f 2o s 3w 4 4 1d k n+1 2 2 b f 2 s z s w h 7 t 3 o 4 4 d 10 r s 4o s r',
  'xzb+4 6 2+1 2+1 3+1 5 3 9+1 2+2 7+1 3 4 b 2 7 4 4 9 c 6+1 2 7 2+3 3+2 5 4 8+1 2 2 9 2 3 8+2 2+1 5 7 4 9 2 a 3 3 3 2 3+2 2 3 7 7 2 6+1 2+1 8 4 4 2 7 3+1 7+1 3 4 8+1 2 2 b 4 8+1 2 2 8 3 3+3 5+2 2 3 6+1 3 4 c+1 7 j+1 9 3 4 8+1 2 2 7 4 4 8 d 6 2+1 5 4 2 6+1 t 6+1 2 7 2+3 4 3+1 2 4 2 6+1 2+2 4 3+1 3 3+1 8+1 2+2 7+2 6+1 1b+2 2 4 8+1 2+2 2 2 4 3 c 3 2 7 4 4 b+2 4 3 s+1 3 2+2 8+1 2 2+1 3 3+1 7 c+1 7+1 j+1 7 4 4 8+1 4 7 t 3 4 7+2 2 2+1 a 4 c+1 7+1 3 4 8+1 3 8 4 4 8+1 b 8 c 8+1 3 2 2 2 5+2 2 2 z+1 3 4 8+1 2 2 8+1 2 3+3 9+2 2 2 2 2 6+1 8+1 2 2 7+1 3 3+1 8+1 2 9 v+1 3+1 2 6+1 3+1 5+1 2 6+1 8+1 2+2 7+1 6+1 8+1 3+1 3 4 4 h 8 3 5+1 6+1 2 2 4 3 4 4 c 8 k 8 4 4 8+1 2 2 7+1 3 4 8+1 2 2 8 6+2 7+1 2 2 4 3 k 8 s 4 4 8+1 b+1 6+1 8+1 4 7 7 2+1 6+1 2 3+1 3 2 4 4 8 5 b 3+1 2 7 2 2 5 4 7+2 4 4+1 2+1 2 2 2 3 4 8+1 3+1 7 4 1h+1 5+1 2+1 5+1 2 2 2 3 3 3 c+1 2+2 7 4 4 c+1 7 4 s 3+1 2 2 4+1 2 4 2 3 4 4 k k r 2 7 t 3 3+1 2',
  'zmo+1 2 2 7 k 8 h 4 b 4 9 2 2 7 4 c 5 b 3 3 6 3 9 t 3 3+1 8+1 2+3 4 3 3 3+1 8+1 2+2 6 2 3 4 8+1 2+2 1s 7 2+1 5+1 2+2 6+2 3 4 8+1 2+2 7 k 10+1 3 4 8+1 2 2 7+1 3 4 j+1 k 8 4 1g+1 3 4 3 4+1 5 z s 4 4 8+1 4 z+1 3 3+1 3 5+1 4+1 6 4 4 8+1 f 4 8+1 2 2 e+1 8 3+3 4+1 2 6+1 8 4 6 2+1 3 f d p 3 2+1 9 3+2 6 2 3 4 8+1 2+2 e 9+1 2+1 8 4 d 2 g+1 8+1 2 2 7+1 3 h 7 k 8 4 4 8+1 2 2 b 4 9 2 2 8 3 4 9 2 2 7 k 8 4 o+1 3 4 8 3 2 8 3 c+1 2 2 8 g 4+1 3+1 y 4 b g 2+1 6+1 2+1 3 4 2 3 3+1 8+1 2+3 6+1 3 4 d 10 9 6+1 2 2+1 5 2 7 8+1 2+2 8 7 b+1 3 5 v 6+1 6+1 4 7 4 g+1 7 k 8 4 4 9 2 2 7 4 4 9 2 a 8+1 6+1 2 2 4 2+1 4 4 9 2 2 7 s 2 2 4 o 4 8 3 2 7+1 3 4 8 3 2 7 t 6 3 6+1 2+2 4 4+2 7+1 6 2 6 7 3+1 8+1 2+2 4 3+1 3 c+1 4 10 6+1 2 6 3 2+1 7 6+1 8+1 2+2 7 g+1 2+2 4 3 4 q 5+1 3 6 2 2 7 4 h 7 k 8+1 3 4 8+1 b 4 c j 2+1 6+1 2 2 4+1 2 4 4 c 4 4 9 j+1 3 4 d b 4 8 3 2 8 3 c+1 2 2 7 t 6+1 2 6+1 2 3 6+1 3 3+1 2 6+1 2+2 6 2 3 4 8+1 2+2 7+1 3 c 14+1 3 3+1 8 3',
  '11pg+1 7 l 7+1 f+1 2+2 z+1 3 4 8+1 2 2 1r s+1 k 7+1 3 4+1 7+1 2 2 1r s l 7 4 4 8+1 4 z+1 3 4 8+1 2 2 a 4 2+1 6+1 2+1 5 7 3+1 8+1 2+1 8+1 3 4 8+1 4 5 2+1 3 4 8 5 9+1 4 3+1 5+1 2+1 6 3 6 9+1 2+2 8 f+1 2 2 7+1 3 4 8+1 4 9 2 3 3 6+1 2 6 3+1 3 4 d 7 4 4 8 3+1 8 4 4 8+1 2 2 8 3 4 8+1 2 2 5 3 6+1 8+1 4 2 2+1 2 k 8+1 3 4 8 5 7+1 3 4 8+1 2 2 7+1 3 4 8 3 2 8 3 4+1 7 3 18 2 6+2 2 4 5+1 2+1 3+1 8+1 3+1 6+2 3 4 8+1 3+1 s z+1 3 4 2 6+1 3+1 7 4 4 8 c 4 h 7 4 o+1 3 3+1 2 6+1 4 7+1 3 4 c 8 k 8 4 4 8+1 b l 7+1 3 4 8+1 4 7 g 4 8 g c 4 19 8 9 5+2 2 9 4 4 8 c+1 3 4 8+1 2 2 2 6 4 2 2+1 5+2 2 2 3+1 3 8 b+2 b 4 3 5+1 2 6 2+1 4 4 9 3+1 8 3+1 2+3 6 3 2+1 2 2 3 3 4 8+1 2 2 9 8+1 5+4 5+2 5 3+1 8+1 2+2 8+1 5 2+1 2 3+1 3 2 2 6 7 8+1 2 2 3 4+1 3 c+1 2+2 8 3 4 8+1 2 2 8 3 4 8+1 2 a 6 2+1 7 4 2 6 f+1 2+2 8 3 4 8 3 2 8 3 4 8+1 2 2 8 3 4 8+1 2 2 2 6+1 c 3 2 2+6 5 4 8+1 2 2 8 6 3 5 4 3 2+2 6 2+1 3 7 2+1 2 7 3 4 8+1 2+2 7+1 3 2 2 8 5 7 4 4 9 i',
  '13ih+1 9 3 7 3 4 8+1 2 2 b 4 8+1 3+1 7 10 2 6 3 3+1 6 7 9 2 2 7 4 g+1 7 4 4 8+1 2 2 7+1 3 h g+1 6+1 2 9 k 8 s+1 3 4 8+1 2 9 4 4 8 d 3 4 2 6+1 2 9 z 3 6 3 2+1 3+1 2+1 3 2+2 3 5+1 2+3 7 3 4 8+1 2+2 7 4 h z+1 3 4 8+1 2+2 7 l 7 k 10 4 3+1 8+1 2 2+2 5+1 7 c 8 k 8 4 4 8+1 h f 7+1 3 4 8+1 4 7 k+1 q 9 s s g 3 2 z+1 3 3+1 8+1 2 2+1 5 5 2 2 8+1 2+1 c 4 8+1 2+2 7 4 2 2 8 5 10 7 9 3 9 3 4 8+1 2 2 7 4 g 8 4 h b 4 8+1 2 9 4 4 d 7 w 4 8+1 2 2 7 g d 3 c+1 2 2 7 k 8+1 3 s 4 8+1 2 2 7 4 4 8 5 8 3 4 8+1 2 12 6+3 7 2 2+1 2 5 3 3+1 8+1 2 2 7+1 3 4 8+1 2+2 3 4+1 3 h 3 x 6+1 8 4+1 8 3 4 8+1 2 2 3 4 4 4 8+1 2+2 7 t 6 9+1 2 2 7+1 3 4 8 3 2 7 l 7 8 k 4 p 3 4 8+1 2 2 7+1 3 4 8 5 7 4 4 d 7+1 3 4 8+1 2 2 7 4 4 8 d 3 2 2 8+1 4 3 x 3 4 8+1 i+2 7+1 2+2 f 8 3+2 7 l 10 3 4 2+1 5+1 2+2 8 7 9 2 2 7 4 g 8 4 v+1 8+1 2 7 2 4 o s 4 3 c 2 7 t 3 6 6+1 2 2 7 k 8 j 9+1 3 4 8+1 4 b 4 8 5 e+1 2 6+1 2 9 4 4 8+1 c 3 4 8 3 a+1 5 3 6 3+2 3+1 4 3 3+1 8+1 2+2 7+1 1j+1 3 4',
  '15sc+1 2+2 8 7 8+1 2 2 7+1 f+1 3 8 8 9 2 a 7 9 2 2 7+1 k z 4 s 4 9 2 a 3 3+1 2 7 2 2 7 l z 4 4 8 3 9 4 4 8 3 2 n+1 2 11 4 c+1 2 a c b 3 2 6+1 8+1 a+1 4 f 12 3 4 2 5+2 2 2 3+1 2 2 3 4 8+1 2 2 6+2 7 8+1 2+1 c 4 9 j 5 4 2 2 4 k 2+1 8+1 3 f 2 b 4 9 2 2 b 4 9 2 2 8 3 4 5 3+1 2 2 7 4 4 8 5 7+1 3 4 d 7+1 3 4 8+1 2 2 8 3 4 8 3 2 7+1 3 2+3 4 3+1 2 2 4 7 4 8+1 4 8 3 4 8+1 2 2',
  '6ir 6 d b a 1h+9 7+9 n+9 1l 2 18 2+1 4+1 3 4 2 9 3+1 2 7+5 2 6+2 7 l e+1 3+1 5+1 n+1 3+1 i c 31 9a+e 6+e q+p r+p 4p e+1 2+6 9+1 3+1 5+1 3+1 5+2 3 3+3 1g+1 8+1 d 2 y 2 u+1 2+2 2+3 2+1 1w3+3 5+9 2+2 7w+1e 16+1 36+s 1w+r 4 8z 5 h y08+1 6an+2 3+1',
];

/** Each weight's slice files, in the order of the ranges (in the browser build, their addresses). */
export const THEME_FONT_SLICE_FILES: Readonly<Record<ThemeFontWeight, readonly unknown[]>> = {
  '400': [
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.latin.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul0.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul1.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul2.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul3.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul4.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul5.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.hangul6.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Regular.rest.woff2'),
  ],
  '500': [
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.latin.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul0.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul1.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul2.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul3.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul4.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul5.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.hangul6.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Medium.rest.woff2'),
  ],
  '700': [
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.latin.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul0.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul1.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul2.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul3.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul4.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul5.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.hangul6.woff2'),
    require('../../../assets/fonts/slices/SpoqaHanSansNeo-Bold.rest.woff2'),
  ],
};
