/** @jest-environment node */
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const EVIL = 'https://evil.example';

describe('control API', () => {
  it('answers a local script, and gives no other origin a CORS answer to read', async () => {
    const local = await rawRequest(`${service.origin}/_fake/state`);
    expect(local.status).toBe(200);

    const asked = await rawRequest(`${service.origin}/_fake/requests`, { headers: [['Origin', EVIL]] });
    expect(asked.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await rawRequest(`${service.origin}/_fake/state`, {
      method: 'OPTIONS',
      headers: [
        ['Origin', EVIL],
        ['Access-Control-Request-Method', 'POST'],
        ['Access-Control-Request-Headers', 'content-type'],
      ],
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
    // The API hosts keep answering the app's browser build as before.
    const api = await rawRequest(`${service.origin}/home/v1/app/menu`, { headers: [['Origin', EVIL]] });
    expect(api.headers['access-control-allow-origin']).toBe(EVIL);
  });

  it.each([
    ['a form of another site', [['Origin', EVIL], ['Content-Type', 'text/plain']]],
    ['a no-cors fetch of a sibling port', [['Sec-Fetch-Site', 'same-site'], ['Origin', 'http://127.0.0.1:1']]],
    ['a page that sends no Origin but its fetch metadata', [['Sec-Fetch-Site', 'cross-site']]],
  ] as [string, [string, string][]][])('turns away a state change sent by %s', async (_what, headers) => {
    const before = JSON.stringify(service.state.snapshot());
    const res = await rawRequest(`${service.origin}/_fake/state`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ appUpdate: { force: true } }),
    });
    expect(res.status).toBe(403);
    expect(JSON.stringify(service.state.snapshot())).toBe(before);
    expect((await rawRequest(`${service.origin}/_fake/reset`, { method: 'POST', headers })).status).toBe(403);
  });

  it('takes a same-origin request of the browser build', async () => {
    const res = await rawRequest(`${service.origin}/_fake/faults`, {
      method: 'DELETE',
      headers: [['Origin', service.origin], ['Sec-Fetch-Site', 'same-origin']],
    });
    expect(res.status).toBe(204);
  });
});
