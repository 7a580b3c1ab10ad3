import type { Page } from 'playwright-core';
import type { BrowserSuite } from './browser_suite';
import { seedLegacySignIn } from './legacy_sign_in';

/** What the page logs as errors from the moment the cart has shown; cleared by each open. */
export interface CartVisit {
  page: Page;
  consoleErrors: string[];
}

/**
 * Signs member 1001 in, opens the cart from the content tab's bar and waits until the
 * service has priced it. Console errors count from the cart on (the main screen's footer
 * logs its own).
 */
export async function openCart(suite: BrowserSuite): Promise<CartVisit> {
  const { page } = suite;
  const consoleErrors: string[] = [];
  let counting = false;
  page.on('console', (message) => {
    if (counting && message.type() === 'error') consoleErrors.push(`${message.text()} ${message.location().url}`);
  });
  await seedLegacySignIn(page);
  await page.goto(suite.h.appUrl);
  await page.waitForURL(/\/app\/main\b/);
  // The content tab's bar carries the cart button with its badge.
  await page.getByText('콘텐츠', { exact: true }).click();
  const bar = page.getByTestId('tab-content');
  await bar.getByTestId('appbar-cart-badge').getByText('3').waitFor();
  await bar.getByTestId('appbar-cart').click();
  await page.waitForURL((url) => url.pathname === '/app/cart');
  await page.getByText('1,118,200원 결제하기').waitFor();
  counting = true;
  return { page, consoleErrors };
}
