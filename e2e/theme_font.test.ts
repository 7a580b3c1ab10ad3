/*
 * Loads the start page once, with a forced-update notice set on the service, and checks which
 * fonts its text was drawn with and which font files were fetched for it. The before hook records
 * matching font responses in fontFiles, and both tests read what that single load left behind,
 * without navigating again. The first compares computed styles with the fonts the inspector
 * reports; the second goes through the recorded files.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { sampleAppUpdate } from '../fake-service/src/fixtures';
import { startHarness, type Harness } from './support/harness';

interface FontFile {
  face: string;
  status: number;
  type: string | undefined;
}

/** The fonts Chromium really drew a node's glyphs with, as its inspector reports them. */
async function drawnFonts(page: Page, selector: string): Promise<{ postScriptName: string; isCustomFont: boolean }[]> {
  // A computed style names the requested family, not the font that supplied the glyphs, so the
  // answer has to come from a DevTools session, which Playwright offers for Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The CSS domain needs the DOM domain enabled first, and the node ids below belong to this
    // session.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

describe('theme font in the browser', () => {
  let h: Harness;
  const fontFiles: FontFile[] = [];

  before(async () => {
    h = await startHarness();
    h.page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      // The content hash is dropped from the name: "/x/SpoqaHanSansNeo-Bold.hangul0.3fa9.woff2" is
      // kept as "SpoqaHanSansNeo-Bold.hangul0.woff2". A file without a slice part becomes
      // "SpoqaHanSansNeo-Bold.woff2", which the pattern in the last test rejects.
      const face = /\/(SpoqaHanSansNeo-\w+)(\.\w+)?\.[0-9a-f]+\.(woff2|ttf)$/.exec(path);
      if (face) fontFiles.push({ face: `${face[1]}${face[2] ?? ''}.${face[3]}`, status: response.status(), type: response.headers()['content-type'] });
    });
    // The forced-update dialog is text on the start page itself: a bold title, a regular message.
    h.service.state.appUpdate = sampleAppUpdate('Force');
    await h.page.goto(h.appUrl);
    await h.page.getByTestId('app-update-text-dialog').waitFor();
    // Text can be visible in a fallback font while its face still loads. The promise is mapped to
    // undefined because evaluate would otherwise try to hand the FontFaceSet back.
    await h.page.evaluate(() => document.fonts.ready.then(() => undefined));
  });

  after(async () => {
    if (!h) return;
    await h.screenshot('theme-font');
    await h.close();
  });

  it('draws the start page text in the theme font, one face per weight', async () => {
    const title = h.page.getByText(sampleAppUpdate('Force').title);
    const families = await Promise.all(
      [title, h.page.getByText(/업데이트 후 이용해 주세요/)].map((text) =>
        text.evaluate((node) => getComputedStyle(node).fontFamily.split(',')[0].trim()),
      ),
    );
    assert.deepEqual(families, ['SpoqaHanSansNeo-Bold', 'SpoqaHanSansNeo-Regular']);

    // Every Korean glyph of the title comes from the bundled face, none from a system font.
    const dialog = '[data-testid="app-update-text-dialog"] > div:first-child';
    // The whole list is compared, so a second font supplying even one glyph fails the test.
    assert.deepEqual(
      (await drawnFonts(h.page, dialog)).map((font) => [font.postScriptName, font.isCustomFont]),
      [['SpoqaHanSansNeo-Bold', true]],
    );
  });

  it('serves only slices of the weights on screen, each once, and never a whole face', async () => {
    const faces = fontFiles.map((file) => file.face);
    assert.equal(new Set(faces).size, faces.length, `a slice came twice: ${faces.join(', ')}`);
    for (const file of fontFiles) {
      assert.match(file.face, /^SpoqaHanSansNeo-(Bold|Regular)\.(latin|hangul\d+|rest)\.woff2$/);
      assert.deepEqual([file.status, file.type], [200, 'font/woff2'], file.face);
    }
    // The dialog's Korean is among the app's own words: the first Hangul slices hold it.
    assert.ok(faces.includes('SpoqaHanSansNeo-Bold.hangul0.woff2') && faces.includes('SpoqaHanSansNeo-Regular.hangul0.woff2'));
    assert.deepEqual(h.pageErrors, []);
  });
});
