import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SITE_DIR = join(__dirname, '..', 'site');
const FONT_DIR = join(__dirname, '..', '..', 'assets', 'fonts');

/** The site's pages draw Korean in the app's own font (a machine may have no Korean font). */
export const FONT_FACES =
  "<style>@font-face{font-family:'Site Sans';src:url(/_static/font/regular.woff2) format('woff2');font-weight:400}" +
  "@font-face{font-family:'Site Sans';src:url(/_static/font/bold.woff2) format('woff2');font-weight:700}</style>";
const FONT_FILES: Readonly<Record<string, string>> = {
  'regular.woff2': 'SpoqaHanSansNeo-Regular.woff2',
  'bold.woff2': 'SpoqaHanSansNeo-Bold.woff2',
};

/** The bytes of a site font file by its public name, or undefined. */
export function siteFont(name: string): Buffer | undefined {
  const file = Object.prototype.hasOwnProperty.call(FONT_FILES, name) ? FONT_FILES[name] : undefined;
  return file === undefined ? undefined : readFileSync(join(FONT_DIR, file));
}

export interface PageOptions {
  /** The app opens most pages with "hide_menu=true": the site's own menu then stays out. */
  hideMenu: boolean;
}

/** Fills a page of site/ with escaped values; read per request so edits show on reload. */
export function renderPage(name: string, values: Record<string, string>, options: PageOptions): string {
  const menu = options.hideMenu ? '' : readFileSync(join(SITE_DIR, 'menu.html'), 'utf8');
  const template = readFileSync(join(SITE_DIR, `${name}.html`), 'utf8').replace('<head>', `<head>${FONT_FACES}`);
  return template.replace(/\{\{(\w+)\}\}/g, (_, key: string) =>
    key === 'menu' ? menu : escapeHtml(values[key] ?? ''),
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
