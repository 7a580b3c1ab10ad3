/** @jest-environment node */
import { fontFaceCss } from './font_face_rules';

describe('font-face rules', () => {
  it('gives each face its weight, swap display and its woff2 address resolved against the page', () => {
    const css = fontFaceCss(
      [
        { family: 'SpoqaHanSansNeo-Regular', weight: '400', url: '/app/assets/fonts/Regular.woff2' },
        { family: 'SpoqaHanSansNeo-Bold', weight: '700', url: 'https://cdn.example.com/Bold.woff2' },
      ],
      'https://m.example.com/app/webview/qna',
    );
    expect(css.split('\n')).toEqual([
      '@font-face { font-family: "SpoqaHanSansNeo-Regular"; font-style: normal; font-weight: 400; font-display: swap; ' +
        'src: url("https://m.example.com/app/assets/fonts/Regular.woff2") format("woff2"); }',
      '@font-face { font-family: "SpoqaHanSansNeo-Bold"; font-style: normal; font-weight: 700; font-display: swap; ' +
        'src: url("https://cdn.example.com/Bold.woff2") format("woff2"); }',
    ]);
  });

  it('limits a slice to its unicode-range, and refuses a range that would break out of the rule', () => {
    const slice = { family: 'SpoqaHanSansNeo-Regular', weight: '400' as const, url: '/r.hangul0.woff2' };
    expect(fontFaceCss([{ ...slice, unicodeRange: 'U+20-7E, U+AC00, U+B098-B09A' }], 'https://m.example.com/')).toMatch(
      /format\("woff2"\); unicode-range: U\+20-7E, U\+AC00, U\+B098-B09A; }$/,
    );
    for (const unicodeRange of ['U+AC00; } body { display: none', '', 'AC00']) {
      expect(() => fontFaceCss([{ ...slice, unicodeRange }], 'https://m.example.com/')).toThrow(TypeError);
    }
  });

  it('keeps quotes in a family name or address inside the CSS string', () => {
    const css = fontFaceCss([{ family: 'a"b\\c', weight: '500', url: '/x".woff2' }], 'https://m.example.com/');
    expect(css).toContain('font-family: "a\\"b\\\\c";');
    expect(css).toContain('url("https://m.example.com/x%22.woff2")');
  });

});
