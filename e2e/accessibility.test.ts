/*
 * Loads each screen in the browser, lets it settle, runs axe and compares the described violations
 * with an empty list, so a failing run prints what axe found. The main screen test also gathers
 * the paths of images answered with an error status while it loads and checks them last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { axeViolations, describeViolations } from './support/axe';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// axe-core over the two screens every member sees first: every control named, none inside
// another, every picture served, all content inside a landmark.
describe('accessibility of the sign-in and main screens (browser build, axe-core)', () => {
  const suite = browserSuite('accessibility');

  it('the sign-in screen has nothing axe finds wrong', async () => {
    const { page } = suite;
    await page.goto(suite.h.appUrl);
    await page.getByTestId('login-screen').waitFor();
    assert.deepEqual(describeViolations(await axeViolations(page)), []);
  });

  it('the main screen, scrolled to its footer, has nothing axe finds wrong and no missing picture', async () => {
    const { page } = suite;
    const failed: string[] = [];
    // The listener has to be in place before the page is opened, because responses that arrive
    // earlier would not be recorded.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(new URL(response.url()).pathname);
    });
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.getByTestId('main-controller').waitFor();
    // Scrolling comes before the idle wait, so that pictures requested on the way down are
    // answered before axe runs.
    await page.getByTestId('footer-escrow').scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    assert.deepEqual(describeViolations(await axeViolations(page)), []);
    assert.deepEqual(failed, []);
  });
});
