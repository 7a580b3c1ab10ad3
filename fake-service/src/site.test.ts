/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

/**
 * One server serves the whole file with no reset between tests, so a test added here that changes
 * state would affect the ones after it.
 */
let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const get = (path: string) => rawRequest(service.origin + path);

interface Bridge {
  callHandler(...args: unknown[]): unknown;
}

/** Runs the home page's script against a stand-in window: just what the script touches. */
function runHomeScript(html: string) {
  // Matches the first `<script>` tag without attributes. Giving the page's tag an attribute, or
  // putting another plain script before it, changes what is run here.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('the home page has no inline script');
  const status = { textContent: /<p id="bridge-status">([^<]*)<\/p>/.exec(html)?.[1] };
  // Holds one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, () => void>();
  // `lumenoBridge` starts out absent. A test sets it before firing an event, since the script
  // looks for it on this same object.
  const window: { lumenoBridge?: Bridge; addEventListener(type: string, fn: () => void): void } = {
    addEventListener: (type, fn) => listeners.set(type, fn),
  };
  const document = { getElementById: (id: string) => (id === 'bridge-status' ? status : null) };
  // The script sees the language's built-ins and these four names. Browser globals such as `fetch`
  // are missing, and `addEventListener` is reachable only through `window`. Sharing `Promise`
  // makes the bridge answers from the tests instances of the script's own promise class.
  runInNewContext(script, { window, document, Promise, JSON });
  const fire = async (type: string) => {
    listeners.get(type)?.();
    // `setImmediate` comes after the pending promise callbacks, so the script has handled an
    // already settled bridge answer and written its status before the test reads it.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { window, status, fire };
}

describe('mobile web home page', () => {
  it('shows the heading and the product link, with the site menu unless hide_menu=true', async () => {
    const full = await get('/');
    expect(full.status).toBe(200);
    expect(full.body).toContain('<h1>루메노 모바일 웹</h1>');
    expect(full.body).toContain('<a class="card" id="product-link" href="/furniture/view/1">소파 보기</a>');
    expect(full.body).toContain('id="site-menu"');
    const bare = await get('/?hide_menu=true');
    expect(bare.body).toContain('<h1>루메노 모바일 웹</h1>');
    expect(bare.body).not.toContain('id="site-menu"');
  });

  it('loads nothing from elsewhere', async () => {
    const { body } = await get('/');
    expect(body).not.toMatch(/\b(src|href)="(https?:)?\/\//);
  });

  it('sends its page view through the bridge on load and reports the answer', async () => {
    const page = runHomeScript((await get('/')).body);
    const calls: unknown[][] = [];
    // The comma expression records the arguments and then returns a resolved promise, the answer
    // the script waits for.
    page.window.lumenoBridge = { callHandler: (...args) => (calls.push(args), Promise.resolve(null)) };
    await page.fire('load');
    // The event's properties travel as JSON text, not as an object, so key order and spacing count
    // in this comparison.
    expect(calls).toEqual([['sendAmplitudeEvent', 'PageView', '{"Page":"웹홈"}']]);
    expect(page.status.textContent).toBe('bridge: answered');
  });

  it('reports a refused call, and a missing bridge', async () => {
    const refused = runHomeScript((await get('/')).body);
    refused.window.lumenoBridge = { callHandler: () => Promise.reject(new Error('no handler')) };
    await refused.fire('load');
    expect(refused.status.textContent).toBe('bridge: failed');

    const alone = runHomeScript((await get('/')).body);
    await alone.fire('load');
    expect(alone.status.textContent).toBe('bridge: none');
  });

  it('sends the page view once a late bridge announces itself, and only once', async () => {
    const page = runHomeScript((await get('/')).body);
    // Loading without a bridge must leave the page view unsent but still due. The first ready
    // event then sends it, and the second must not repeat it.
    await page.fire('load');
    let calls = 0;
    page.window.lumenoBridge = { callHandler: () => (calls++, Promise.resolve(null)) };
    await page.fire('lumenoBridgeReady');
    await page.fire('lumenoBridgeReady');
    expect(calls).toBe(1);
    expect(page.status.textContent).toBe('bridge: answered');
  });
});

describe('product page', () => {
  it('names the product in its heading', async () => {
    const res = await get('/furniture/view/1');
    expect(res.status).toBe(200);
    // Relies on the first product in the state being the one served under number 1.
    expect(res.body).toContain(`<h1>${service.state.products[0].name}</h1>`);
  });

  it('is a 404 page for an unknown product', async () => {
    const res = await get('/furniture/view/999');
    expect(res.status).toBe(404);
    expect(res.body).toContain('상품을 찾을 수 없어요');
  });
});

describe('bridge page', () => {
  it('offers a button for every handler of the app’s bridge and shows the sort it was opened with', async () => {
    const { status, body } = await get('/event/bridge?hide_menu=true&sort=hot');
    expect(status).toBe(200);
    expect(body).toContain('<p id="sort">정렬: 인기순</p>');
    // Looks for each name in the page's own source, in quotes and followed by `, [`, so
    // reformatting that list breaks the test even if the buttons still work.
    for (const name of ['share', 'filter', 'outLink', 'back', 'prev_reload', 'sendAirbridgeEvent', 'sendAmplitudeEvent']) {
      expect(body).toContain(`'${name}', [`);
    }
    expect(body).not.toContain('id="site-menu"');
    // The value decodes to `<b>`, which is no known sort, so the label stays empty and the text
    // from the address never reaches the page.
    expect((await get('/event/bridge?sort=%3Cb%3E')).body).toContain('<p id="sort">정렬: </p>');
  });
});

describe('site fonts', () => {
  // Besides an unknown weight, the refused names cover an escaped path that climbs out of the
  // folder and `constructor`, which a plain object lookup would find as an inherited property.
  it.each([
    ['/_static/font/regular.woff2', 200],
    ['/_static/font/bold.woff2', 200],
    ['/_static/font/medium.woff2', 404],
    ['/_static/font/..%2F..%2Fpackage.json', 404],
    ['/_static/font/constructor', 404],
  ])('%s answers %i', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers['content-type']).toBe('font/woff2');
  });

  it('are named by every page, so Korean shows on a machine without a Korean font', async () => {
    const page = await get('/?hide_menu=true');
    expect(page.body).toContain("src:url(/_static/font/regular.woff2) format('woff2')");
    expect(page.body).toContain("font-family: 'Site Sans', sans-serif");
  });
});

describe('pages of the app’s web-page tabs', () => {
  // An empty filter string means the paragraph is there but blank; `undefined` skips the check, as
  // `/qna` is rendered from a different template. An empty `type=` shows as `전체`, while `type=3`
  // shows the raw 3.
  it.each([
    ['/star?hide_menu=true&app_target=self&sort=&type=&size=&style=', '집들이', '주거 형태: 전체'],
    ['/star?hide_menu=true&app_target=self&sort=&type=3&size=&style=', '집들이', '주거 형태: 3'],
    ['/star/video?hide_menu=true&app_target=self', '루멘TV', ''],
    ['/star/picture?hide_menu=true&app_target=self&sort=&location=5&size=&style=', '공간', '공간: 5'],
    ['/star/tip?hide_menu=true', '인테리어 팁', ''],
    ['/story?hide_menu=true', '집소개하기', ''],
    ['/mypage/index', '마이페이지', ''],
    ['/qna?hide_menu=true', '루멘묻답', undefined],
  ])('%s shows its heading and filter', async (path, heading, filter) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toContain(`<h1 id="page-heading">${heading}</h1>`);
    if (filter !== undefined) expect(body).toContain(`<p class="filter" id="filter">${filter}</p>`);
    // Checks both directions at once: `/mypage/index` is the one row without `hide_menu=true`, so
    // it alone must show the menu.
    expect(body.includes('id="site-menu"')).toBe(!path.includes('hide_menu=true'));
  });

  it('the Q&A page’s write button asks the app through "community_qna_write"', async () => {
    const { body } = await get('/qna?hide_menu=true');
    expect(body).toContain('<button id="write" type="button">글쓰기</button>');
    expect(body).toContain("bridge.callHandler('community_qna_write')");
  });
});
