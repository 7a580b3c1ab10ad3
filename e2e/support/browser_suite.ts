import { after, afterEach, before, beforeEach } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

export { LEGACY_STORE, LEGACY_TOKEN, seedLegacySignIn } from './legacy_sign_in';

export interface BrowserSuite {
  /** The fake service and the browser, shared by the suite's tests. */
  readonly h: Harness;
  /** This test's page, in a fresh browser profile: no stored token, no keystore key, no legacy store. */
  readonly page: Page;
}

/**
 * Registers the hooks of a suite that gives each test a fresh phone-sized page against a
 * freshly reset fake service; each test's last screen goes to test-results/<name>-<test>.png.
 */
export function browserSuite(name: string): BrowserSuite {
  let h: Harness | undefined;
  let browserContext: BrowserContext | undefined;
  let page: Page | undefined;

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    h!.service.reset();
    browserContext = await h!.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    page = await browserContext.newPage();
    page.setDefaultTimeout(20_000);
  });
  afterEach(async (t) => {
    await page?.screenshot({ path: `test-results/${name}-${t.name.replace(/\W+/g, '_')}.png` }).catch(() => undefined);
    await browserContext?.close();
  });

  return {
    get h() {
      return h!;
    },
    get page() {
      return page!;
    },
  };
}
