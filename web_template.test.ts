/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createConfig } from './app.config';

const ROOT = __dirname;
/**
 * Returns raw bytes, so the picture is hashed undecoded; callers that need text decode it
 * themselves.
 */
const read = (path: string) => readFileSync(join(ROOT, path));

// The export names a picture `<path>.<md5 of its bytes>.<ext>` under `<baseUrl>/assets/`;
// a preload of any other name fetches nothing the sign-in screen shows, and costs bandwidth.
describe('the web page template', () => {
  const html = read('public/index.html').toString('utf8');

  it('preloads the sign-in picture under the name the export gives it', () => {
    const links = [...html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map(([tag]) => tag);
    // A second preload of any kind fails here too, since the pattern doesn't look at `as`.
    expect(links).toHaveLength(1);
    const [link] = links;
    expect(link).toContain('as="image"');
    expect(link).toContain('fetchpriority="high"');

    const source = 'assets/images/and_login_bg.png';
    const md5 = createHash('md5').update(read(source)).digest('hex');
    const baseUrl = createConfig({}).experiments?.baseUrl ?? '';
    // The source path keeps its own `assets/`, so the folder appears twice:
    // `<baseUrl>/assets/assets/images/and_login_bg.<md5>.png`.
    expect(link).toContain(`href="${baseUrl}/assets/${source.replace(/\.png$/, `.${md5}.png`)}"`);
  });

  it('is still the sign-in screen that shows that picture', () => {
    // The preload test would still pass if the screen changed pictures; this exact text match,
    // quotes and relative path included, catches that.
    expect(read('src/screens/authentication/login.tsx').toString('utf8')).toContain("require('../../../assets/images/and_login_bg.png')");
  });

  it('keeps the placeholders and the root the export fills in', () => {
    // Matched literally, so even whitespace inside the root div fails.
    for (const needle of ['%LANG_ISO_CODE%', '%WEB_TITLE%', '<div id="root"></div>', '</head>', '</body>']) {
      expect(html).toContain(needle);
    }
  });
});
