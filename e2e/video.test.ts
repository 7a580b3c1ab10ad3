import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, seedLegacySignIn } from './support/browser_suite';

// The video detail screen in the browser: the video of the fake service with its products,
// and the player page with the embed address of its video. The video service itself is
// not reachable here, so its player is answered by a stand-in and only its address is checked.
const VIDEO_ID = 'Lm3nTv_Rm01';
const PLAYER_OPTIONS =
  'playsinline=1&enablejsapi=1&fs=1&rel=0&showinfo=0&iv_load_policy=3&modestbranding=1&cc_load_policy=0&start=0&disablekb=0&hl=ko&loop=0';
const STAND_IN =
  '<!DOCTYPE html><html><body style="margin:0;background:#181D1F;display:flex;align-items:center;justify-content:center;height:100vh">' +
  '<div style="width:0;height:0;border-left:36px solid #fff;border-top:22px solid transparent;border-bottom:22px solid transparent"></div></body></html>';

describe('video detail screen', () => {
  const suite = browserSuite('video');

  /**
   * Opens the screen the way a signed-in member reaches it: a deep link to the site's video
   * path, which the main screen routes to "/lumentv". (Typing /app/lumentv?idx=… in the
   * address bar restarts the app, whose sign-in then puts the main screen on top.)
   */
  async function openVideo(idx: number) {
    const { page, h } = suite;
    await seedLegacySignIn(page);
    await page.goto(`${h.appUrl}?deeplink=${encodeURIComponent(`lumeno://lumentv/${idx}`)}`);
    await page.waitForURL((url) => url.pathname === '/app/lumentv');
    assert.equal(new URL(page.url()).searchParams.get('idx'), String(idx));
  }

  it('shows the video with its counts and products for a signed-in member, and the player page for its id', async () => {
    const { page, h } = suite;
    const embeds: string[] = [];
    await page.route('**/embed/**', (route) => {
      embeds.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: STAND_IN });
    });
    await openVideo(1);

    await page.getByTestId('youtube-title').waitFor();
    assert.equal(await page.getByTestId('youtube-title').innerText(), '작은 거실을 넓어 보이게 하는 가구 배치 5가지');
    assert.equal(await page.getByTestId('youtube-counts').innerText(), '1천  |  조회수 2만');
    assert.ok(await page.getByText('루멘TV', { exact: true }).isVisible());
    await page.getByText('이 영상에 등장한 상품이 궁금하다면?').waitFor();
    const sofa = page.getByTestId('best-tab-product-card-1');
    await sofa.waitFor();
    assert.match(await sofa.innerText(), /라운지 패브릭 3인 소파[\s\S]*20%[\s\S]*712,000[\s\S]*무료배송/);
    assert.doesNotMatch(await sofa.innerText(), /단독특가|890,000/, 'the video rows show no list price and only the free-delivery label');
    await page.getByTestId('best-tab-product-card-3').getByText('상품이에요').waitFor();

    // The player page: a frame of our own holding exactly one frame of the embed address.
    const playerFrame = await (await page.getByTestId('lumeno-youtube').locator('iframe').elementHandle())!.contentFrame();
    assert.ok(playerFrame, 'the player has its page');
    const player = playerFrame.locator('iframe#player');
    await player.waitFor({ state: 'attached' });
    assert.equal(await playerFrame.locator('iframe').count(), 1);
    const expected = `${h.service.origin}/embed/${VIDEO_ID}?${PLAYER_OPTIONS}`;
    assert.equal(await player.getAttribute('src'), expected);
    assert.deepEqual(embeds, [expected], 'the player frame asked for its address once');
    assert.equal(await playerFrame.evaluate(() => typeof (window as unknown as { lumenoBridge?: unknown }).lumenoBridge), 'undefined', 'no bridge in the player page');

    const requests = h.service.requestLog.find({ method: 'GET', path: '/home/v1/youtube/1' });
    assert.equal(requests.length, 1);
    assert.ok(requests[0].authValue('X-AUTH-TOKEN'), 'asked as the signed-in member');
    await page.waitForTimeout(300); // the product pictures
    await page.screenshot({ path: 'test-results/video-detail.png' });
    await page.getByTestId('best-tab-product-card-3').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/video-detail-products.png' });

    await sofa.click();
    await page.waitForURL((url) => url.pathname === '/app/product');
    assert.equal(new URL(page.url()).searchParams.get('idx'), '1');
  });

  it('says so for a video the service does not know', async () => {
    const { page } = suite;
    await openVideo(999);
    await page.getByText('관련 정보가 존재하지 않아요').waitFor();
    assert.equal(await page.getByTestId('lumeno-youtube').count(), 0);
  });
});
