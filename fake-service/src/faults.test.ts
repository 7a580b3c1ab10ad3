/** @jest-environment node */
import type { FakeService } from './fake_service';
import { postJson, rawRequest, startTestService, type RawRequestOptions } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const menu = '/home/v1/app/menu';
const get = (path: string, options?: RawRequestOptions) => rawRequest(service.origin + path, options);

describe('fault injection', () => {
  it('answers with the planned status and the body text exactly as given, even when it is not JSON', async () => {
    service.faults.add({ path: menu, status: 200, body: '{"home": ' });
    const res = await get(menu);
    expect(res.status).toBe(200);
    expect(res.body).toBe('{"home": ');
  });

  it('can answer an error status with an empty body', async () => {
    service.faults.add({ path: menu, status: 400, body: '' });
    const res = await get(menu);
    expect(res.status).toBe(400);
    expect(res.body).toBe('');
  });

  it('gives an error status without a body the API error body for that path', async () => {
    service.faults.add({ path: menu, status: 503 });
    const res = await get(menu);
    expect(res.status).toBe(503);
    const body = res.json() as { timestamp: number };
    expect(body).toEqual({
      timestamp: expect.any(Number),
      path: menu,
      status: 503,
      error: 'Service Unavailable',
      message: expect.any(String),
      requestId: expect.any(String),
    });
    expect(Number.isInteger(body.timestamp)).toBe(true);
  });

  it('stops after "times" answers and then lets the real handler answer', async () => {
    service.faults.add({ path: menu, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(menu)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches a prefix ending in "*" and only the given method', async () => {
    service.faults.add({ path: '/home/v1/app/*', method: 'GET', status: 502 });
    expect((await get(menu)).status).toBe(502);
    expect((await get('/home/v1/app/update/and')).status).toBe(502);
    expect((await get('/home/v1/apple')).status).toBe(404);
    expect((await get(menu, { method: 'POST' })).status).toBe(404);
  });

  it('lets the newest matching rule win', async () => {
    service.faults.add({ path: '/home/v1/*', status: 500 });
    service.faults.add({ path: menu, status: 418 });
    expect((await get(menu)).status).toBe(418);
    expect((await get('/home/v1/app/update/and')).status).toBe(500);
  });

  it('holds a delayed answer back while others pass, then answers it normally', async () => {
    service.faults.add({ path: menu, delayMs: 1000, times: 1 });
    let delayedDone = false;
    const delayed = get(menu).then((res) => {
      delayedDone = true;
      return res;
    });
    expect((await get('/home/v1/app/update/and')).status).toBe(204);
    expect(delayedDone).toBe(false);
    const res = await delayed;
    expect(res.status).toBe(200);
    expect(Object.keys(res.json() as object)).toEqual(['home', 'article', 'store', 'community', 'myPage']);
  });

  it('is set and cleared through the control API, which refuses a misspelt rule', async () => {
    const post = (rule: unknown) => postJson(`${service.origin}/_fake/faults`, rule);
    expect((await post({ path: menu, stauts: 500 })).status).toBe(400);
    expect((await post({ path: 'home/v1/app/menu', status: 500 })).status).toBe(400);
    expect((await post([{ path: menu, status: 500 }])).status).toBe(200);
    expect((await get(menu)).status).toBe(500);
    await get('/_fake/faults', { method: 'DELETE' });
    expect((await get(menu)).status).toBe(200);
  });
});
