import type { ThemeFontWeight } from './theme_font';

export interface FontFaceFile {
  family: string;
  weight: ThemeFontWeight;
  /** Where the .woff2 file is, absolute or relative to the document. */
  url: string;
  /** The characters the file holds ("U+AC00-AC02, U+B098"); none: all of the face. */
  unicodeRange?: string;
}

function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')}"`;
}

// Only what CSS's unicode-range takes: a stray ";" or "}" would end the rule.
const UNICODE_RANGE = /^U\+[0-9A-F?]{1,6}(-[0-9A-F]{1,6})?(, U\+[0-9A-F?]{1,6}(-[0-9A-F]{1,6})?)*$/i;

/**
 * One @font-face rule per file. A browser downloads a file only once some text uses it
 * (for a slice: a character in its unicode-range), and `swap` draws that text in the
 * fallback family until then: the first screen never waits for a font, nor fetches
 * weights or characters it does not show. Each rule names the face's real weight, so
 * the browser does not thicken an already bold face.
 */
export function fontFaceCss(files: readonly FontFaceFile[], baseUrl: string): string {
  return files
    .map(({ family, weight, url, unicodeRange }) => {
      if (unicodeRange !== undefined && !UNICODE_RANGE.test(unicodeRange)) {
        throw new TypeError(`not a unicode-range for the ${weight} face`);
      }
      const range = unicodeRange === undefined ? '' : ` unicode-range: ${unicodeRange};`;
      return (
        `@font-face { font-family: ${cssString(family)}; font-style: normal; font-weight: ${weight}; ` +
        `font-display: swap; src: url(${cssString(new URL(url, baseUrl).href)}) format("woff2");${range} }`
      );
    })
    .join('\n');
}

/** Puts `css` in the document's head once, however often it is called. */
export function installStyleSheet(document: Document, id: string, css: string): void {
  if (document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
