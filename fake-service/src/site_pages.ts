import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const SITE_DIR = join(__dirname, '..', 'site');

export interface PageOptions {
  /** The app opens most pages with "hide_menu=true": the site's own menu then stays out. */
  hideMenu: boolean;
}

/** Fills a page of site/ with escaped values; read per request so edits show on reload. */
export function renderPage(name: string, values: Record<string, string>, options: PageOptions): string {
  const menu = options.hideMenu ? '' : readFileSync(join(SITE_DIR, 'menu.html'), 'utf8');
  const template = readFileSync(join(SITE_DIR, `${name}.html`), 'utf8');
  return template.replace(/\{\{(\w+)\}\}/g, (_, key: string) =>
    key === 'menu' ? menu : escapeHtml(values[key] ?? ''),
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
