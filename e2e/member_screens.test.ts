/*
 * Drives the app in a browser and checks that the right site page loads inside its web screen and
 * answers the app's controls. The tests seed the sign-in on the suite's page before they navigate,
 * because that navigation starts the app. openWith hands over the link in the deeplink parameter;
 * sitePage then turns the screen's iframe into a Frame, so a test can look at the app's own bar
 * and at the site page within it. The fake service's request log shows which query really reached
 * the site.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The member's web screens in the browser build, reached as a signed-in member through a
// link of the site (the deep link the attribution SDK would hand a phone); and the home
// footer, which stands alone on the Home tab until the feed comes above it.
describe('member web screens (browser build)', () => {
  const suite = browserSuite('member_screens');

  async function openWith(link: string): Promise<Page> {
    const { page } = suite;
    await seedLegacySignIn(page);
    // Encoding keeps the link's own ? and = inside the one deeplink parameter, so tab=coupon stays
    // part of the link.
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent(link)}`);
    return page;
  }

  // Waits in three steps: the iframe exists, it yields a Frame, and the expected heading is in it.
  // Without the last wait a caller could read a page that is still loading.
  async function sitePage(page: Page, heading: string): Promise<Frame> {
    const iframe = page.getByTestId('site-web-screen').locator('iframe');
    await iframe.waitFor({ state: 'attached' });
    const frame = await (await iframe.elementHandle())?.contentFrame();
    if (!frame) throw new Error('the web screen has no frame');
    await frame.locator('#page-heading', { hasText: heading }).waitFor();
    return frame;
  }

  const title = (page: Page) => page.getByTestId('webview-app-bar-title');

  it('the points page opens on its tab without the site menu, and 등록 opens the page\'s coupon popup', async () => {
    const page = await openWith('lumeno://member/point?tab=coupon');
    await page.waitForURL((url) => url.pathname === '/app/webview/member/point');
    await title(page).filter({ hasText: '포인트·쿠폰' }).waitFor();
    const frame = await sitePage(page, '포인트·쿠폰');
    assert.equal(await frame.locator('#detail').innerText(), 'tab=coupon');
    assert.equal(await frame.locator('nav').count(), 0, 'the site menu stays hidden');
    const loaded = suite.h.service.requestLog.find({ method: 'GET', path: '/member/point' });
    assert.equal(loaded[0]?.rawQuery, 'tab=coupon&hide_menu=true');

    // isVisible answers at once, so this shows the popup was closed before the bar's action button
    // is clicked.
    assert.equal(await frame.locator('#popup').isVisible(), false);
    await page.getByTestId('web-screen-action').click();
    await frame.locator('#popup').waitFor({ state: 'visible' });
    await page.screenshot({ path: 'test-results/member_screens-points-popup.png' });
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('the customer centre and the member\'s inquiries switch inside one screen', async () => {
    const page = await openWith('lumeno://mypage/mylist');
    await title(page).filter({ hasText: '내 문의 내역' }).waitFor();
    const frame = await sitePage(page, '내 문의 내역');
    // The card navigates inside the iframe, and a Frame stays valid across that, so the same
    // handle can wait for the new heading.
    await frame.locator('a.card').click();
    await frame.locator('#page-heading', { hasText: '고객센터' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/app/webview/member/cs', 'still the same screen');
    await page.screenshot({ path: 'test-results/member_screens-cs.png' });
  });

  it('the footer on Home opens the partner dialog, which closes again', async () => {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(suite.h.appUrl);
    await page.waitForURL(/\/app\/main/);
    await page.getByTestId('footer-partner').click();
    await page.getByTestId('partner-inquiry').waitFor();
    await page.getByTestId('partner-inquiry-mail').waitFor();
    await page.screenshot({ path: 'test-results/member_screens-partner-dialog.png' });
    await page.getByTestId('partner-inquiry-close').click();
    await page.getByTestId('partner-inquiry').waitFor({ state: 'detached' });
  });
});
