/** @jest-environment node */
import type { FakeService } from './fake_service';
import { sampleAppUpdate } from './fixtures';
import { postJson, rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const get = (path: string) => rawRequest(service.origin + path);

describe('version check', () => {
  it('answers 204 with no body until an update is set', async () => {
    const res = await get('/home/v1/app/update/ios?version=1.0.0');
    expect([res.status, res.body]).toEqual([204, '']);
  });

  it('answers the update set in the state, with image links on our own origin', async () => {
    service.state.appUpdate = sampleAppUpdate('Recommend');
    const res = await get('/home/v1/app/update/and?version=1.0.0');
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      updateType: 'Recommend',
      title: expect.any(String),
      message: expect.any(String),
      imageUrl: `${service.origin}/_static/update_banner.svg`,
    });
    expect((await get('/_static/update_banner.svg')).headers['content-type']).toBe('image/svg+xml');
  });

  it('replaces the whole answer through the control API, so no stale image is left', async () => {
    service.state.appUpdate = sampleAppUpdate('Recommend');
    const force = sampleAppUpdate('Force');
    expect((await postJson(`${service.origin}/_fake/state`, { appUpdate: force })).status).toBe(204);
    expect((await get('/home/v1/app/update/and')).json()).toEqual(force);
    await postJson(`${service.origin}/_fake/state`, { appUpdate: null });
    expect((await get('/home/v1/app/update/and')).status).toBe(204);
  });
});

describe('tab menu', () => {
  it('has the five tabs with every key, and takes a partial patch', async () => {
    await postJson(`${service.origin}/_fake/state`, { appMenu: { store: { isNew: true } } });
    const menu = (await get('/home/v1/app/menu')).json() as Record<string, Record<string, unknown>>;
    expect(Object.keys(menu)).toEqual(['home', 'article', 'store', 'community', 'myPage']);
    for (const tab of Object.values(menu)) {
      expect(Object.keys(tab).sort()).toEqual(['isNew', 'name', 'selectedImageUrl', 'unselectedImageUrl', 'url']);
    }
    expect(menu.store).toMatchObject({ name: '스토어', isNew: true });
    const icon = await rawRequest(menu.home.selectedImageUrl as string);
    expect([icon.status, icon.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });
});

describe('control API', () => {
  it('refuses a state patch with an unknown key', async () => {
    const res = await postJson(`${service.origin}/_fake/state`, { appUpdates: null });
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, message: expect.stringContaining('appUpdates') });
  });

  it('resets state, log and faults', async () => {
    await postJson(`${service.origin}/log/v1/receive`, { eventType: 'share' });
    service.faults.add({ path: '/home/v1/app/menu', status: 500 });
    expect(service.state.receivedEvents).toEqual([{ eventType: 'share' }]);
    expect((await rawRequest(`${service.origin}/_fake/reset`, { method: 'POST' })).status).toBe(204);
    expect(service.state.receivedEvents).toEqual([]);
    expect(service.requestLog.entries).toEqual([]);
    expect((await get('/home/v1/app/menu')).status).toBe(200);
  });
});

describe('unknown API paths', () => {
  it('answer the API error body', async () => {
    const res = await get('/search/v1/keyword/nowhere');
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ status: 404, path: '/search/v1/keyword/nowhere', error: 'Not Found' });
  });
});
