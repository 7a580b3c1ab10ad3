/*
 * Checks that what a member switches or deletes in the app arrives in the fake service, and that a
 * refused change is taken back or not made on screen. Both tests enter through openSettings, which
 * signs in, opens the settings link and returns once the menu is drawn. They then compare the
 * screen with the service's state and its request log. Faults are armed for a single request just
 * before the click that should meet them, so the requests before and after are answered normally.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The settings menu, the notification switches and the address book in the browser
// build, as the signed-in member 1001 reaches them from a link of the member's pages.
describe('settings, notification settings and address book (browser build)', () => {
  const suite = browserSuite('member_settings');

  async function openSettings(): Promise<Page> {
    const { page } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${suite.h.appUrl}?deeplink=${encodeURIComponent('lumeno://mypage/setting')}`);
    await page.waitForURL((url) => url.pathname === '/app/settings');
    await page.getByTestId('setting-view').waitFor();
    return page;
  }

  const checked = (page: Page, testID: string) => page.getByTestId(testID).locator('input').isChecked();
  // Polls up to 50 times with 100 ms between tries, so about 5 seconds plus the time the test
  // itself takes, then fails with the given words. It is needed for values in the fake service,
  // which Playwright's locators cannot wait for.
  const until = async (what: string, test: () => boolean | Promise<boolean>) => {
    for (let i = 0; i < 50; i++) {
      if (await test()) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.fail(`timed out waiting for ${what}`);
  };
  // Looks the entry up afresh on each call, so until can see it change; it is undefined when the
  // member has none, hence the ?. at its uses.
  const settingsOf1001 = () => suite.h.service.state.memberNotifications.find((n) => n.memberIdx === 1001);

  it('shows the menu with the version, and the notification switches reach the server after their quiet time', async () => {
    const page = await openSettings();
    assert.equal(await page.getByTestId('setting-version').innerText(), '1.0.0(1)');
    for (const label of ['프로필 수정', '배송지 관리', '알림 설정', '로그아웃']) await page.getByTestId(`setting-${label}`).waitFor();
    await page.screenshot({ path: 'test-results/member_settings-menu.png' });

    await page.getByTestId('setting-알림 설정').click();
    await page.waitForURL((url) => url.pathname === '/app/settings/notification');
    await page.getByTestId('noti-push-switch').waitFor();
    assert.equal(await checked(page, 'noti-push-switch'), false);

    // On, off, on: one request with the last value.
    for (let i = 0; i < 3; i++) await page.getByTestId('noti-push-switch').locator('input').click();
    // From the asserted off, three clicks give true, false, true, so the state to wait for is
    // true.
    await until('the push consent', () => settingsOf1001()?.marketing.push === true);
    // A second request sent late would slip past an immediate check; the half second lets it reach
    // the log first.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const patches = suite.h.service.requestLog.find({ method: 'PATCH', path: '/user/v1/notification/marketing' });
    assert.deepEqual(patches.map((r) => r.rawQuery), ['push=true']);

    // 전체 선택 off sends the whole list once.
    assert.equal(await checked(page, 'noti-activity-all-switch'), true);
    await page.getByTestId('noti-activity-all-switch').locator('input').click();
    // Comparing with true also turns a missing entry, which gives undefined, into another round of
    // waiting.
    await until('the activity list', () => settingsOf1001()?.activity.every((a) => !a.onOff) === true);
    assert.equal(suite.h.service.requestLog.find({ method: 'POST', path: '/user/v1/notify' }).length, 1);

    // A refused change goes back.
    suite.h.service.faults.add({ method: 'PATCH', path: '/user/v1/notification/marketing', status: 500, times: 1 });
    await page.getByTestId('noti-email-switch').locator('input').click();
    await until('the e-mail switch to go back', async () => !(await checked(page, 'noti-email-switch')));
    await page.getByText('서버 에러').waitFor();
    await page.screenshot({ path: 'test-results/member_settings-notifications.png' });
    assert.equal(settingsOf1001()?.marketing.email, false);
    assert.deepEqual(suite.h.pageErrors, []);
  });

  it('the address book deletes an address only after 확인 in the confirm dialog', async () => {
    const page = await openSettings();
    await page.getByTestId('setting-배송지 관리').click();
    await page.waitForURL((url) => url.pathname === '/app/webview/member/address');
    await page.getByTestId('address-501').waitFor();
    await page.getByText('서울 마포구 월드컵북로 400 101동 1203호').waitFor();
    // count does not wait, so the absence means something only because the member's own address
    // was seen on screen first.
    assert.equal(await page.getByTestId('address-503').count(), 0, 'another member\'s address stays out');

    await page.getByTestId('address-delete-501').click();
    await page.getByText('배송지를 삭제하시겠습니까?').waitFor();
    await page.screenshot({ path: 'test-results/member_settings-address-confirm.png' });
    await page.getByTestId('confirm-dialog-cancel').click();
    await page.getByText('배송지를 삭제하시겠습니까?').waitFor({ state: 'detached' });
    assert.equal(suite.h.service.requestLog.find({ method: 'DELETE', path: '/purchase/v1/address/501' }).length, 0);

    await page.getByTestId('address-delete-501').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await page.getByTestId('address-501').waitFor({ state: 'detached' });
    await page.getByTestId('address-502').waitFor();
    // Filtering by member shows that 501 is gone and 502 kept in the service itself, not just on
    // screen.
    assert.deepEqual(suite.h.service.state.addresses.filter((a) => a.memberIdx === 1001).map((a) => a.idx), [502]);

    // A deletion the server refuses is told.
    suite.h.service.faults.add({ method: 'DELETE', path: '/purchase/v1/address/502', status: 500, times: 1 });
    await page.getByTestId('address-delete-502').click();
    await page.getByTestId('confirm-dialog-ok').click();
    await page.getByText('서버 에러').waitFor();
    // The entry has to outlast the error message: a refused deletion must not remove it from the
    // list.
    await page.getByTestId('address-502').waitFor();
    await page.screenshot({ path: 'test-results/member_settings-address.png' });
    assert.deepEqual(suite.h.pageErrors, []);
  });
});
