import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The story editor in the browser build: "게시" asks the page to save, the page reports
// the save back through the bridge, and the editor closes with its toast.
describe('the story editor (browser build)', () => {
  const suite = browserSuite('story_editor');

  it('게시 saves the story through the page, closes the editor and shows 게시 완료!', async () => {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${h.appUrl}?deeplink=${encodeURIComponent('lumeno://story/write')}`);

    const editor = page.getByTestId('story-editor-view');
    await editor.waitFor();
    const iframe = editor.locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the editor has no page');
    await frame.locator('#page-heading', { hasText: '집소개하기 글쓰기' }).waitFor();
    await frame.locator('#bridge-status', { hasText: 'bridge: ready' }).waitFor();
    assert.equal(await editor.getByTestId('webview-app-bar-title').innerText(), '집소개하기');
    await page.screenshot({ path: 'test-results/story_editor-open.png' });

    await editor.getByTestId('story-editor-publish').click();
    await page.getByText('게시 완료!').waitFor();
    await editor.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/story_editor-published.png' });
    assert.equal(suite.h.service.requestLog.find({ method: 'GET', path: '/story/write' }).length, 1);
  });
});
