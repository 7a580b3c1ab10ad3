import type { ThemeFontWeight } from './theme_font';

export interface FontFaceFile {
  family: string;
  weight: ThemeFontWeight;
  /** Where the .woff2 file is, absolute or relative to the document. */
  url: string;
}

function cssString(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '')}"`;
}

/**
 * One @font-face rule per face. A browser downloads a face only once some text uses
 * it, and `swap` draws that text in the fallback family until then: the first screen
 * never waits for a font, nor fetches weights it does not show. Each rule names the
 * face's real weight, so the browser does not thicken an already bold face.
 */
export function fontFaceCss(files: readonly FontFaceFile[], baseUrl: string): string {
  return files
    .map(
      ({ family, weight, url }) =>
        `@font-face { font-family: ${cssString(family)}; font-style: normal; font-weight: ${weight}; ` +
        `font-display: swap; src: url(${cssString(new URL(url, baseUrl).href)}) format("woff2"); }`,
    )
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
