import type { Page } from 'playwright-core';

// What the previous app left on an iOS phone (and what the browser build reads instead:
// every platform but Android keeps it under "A_TOKEN").
export const LEGACY_STORE = 'lumeno.legacy.prefs';
export const LEGACY_TOKEN = 'fake-legacy-1001-3f0c';

/** Puts the previous app's sign-in token where the app looks for it, on the page's first load only. */
export async function seedLegacySignIn(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, token }) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, JSON.stringify({ A_TOKEN: token }));
        sessionStorage.setItem('seeded', '1');
      }
    },
    { key: LEGACY_STORE, token: LEGACY_TOKEN },
  );
}
