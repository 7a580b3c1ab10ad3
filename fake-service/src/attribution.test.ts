/** @jest-environment node */
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const LINK_PATH = '/tracking-link/v2/apps/lumeno';
const request = {
  trackingData: { channel: 'share', params: { campaign: '1', sub_id: 'product' } },
  routingData: {
    fallbackData: { ios: 'W', android: 'W', desktop: 'http://127.0.0.1:8123/furniture/view/1' },
    deeplinkData: { deeplinkUrl: 'lumeno://furniture/view/1' },
  },
};

function createLink(headers: [string, string][]) {
  return rawRequest(service.attributionOrigin + LINK_PATH, {
    method: 'POST',
    headers: [['Content-Type', 'application/json'], ...headers],
    body: JSON.stringify(request),
  });
}

describe('attribution short-link API', () => {
  it('answers a short link on its own origin and logs the call as the attribution party', async () => {
    const res = await createLink([['Authorization', 'Bearer 1234567890abcdef1234567890abcdef']]);
    expect(res.status).toBe(200);
    const shortURL = (res.json() as { data: { trackingLink: { shortURL: string } } }).data.trackingLink.shortURL;
    expect(shortURL).toMatch(new RegExp(`^${service.attributionOrigin}/s/[\\w-]+$`));

    const [entry] = service.requestLog.find({ party: 'attribution', path: LINK_PATH });
    expect(entry.auth).toMatchObject({ Authorization: true, 'X-AUTH-TOKEN': false });
    expect(entry.json).toEqual(request);

    const opened = await rawRequest(shortURL);
    expect(opened.status).toBe(302);
    expect(opened.headers.location).toBe(request.routingData.fallbackData.desktop);
  });

  it('records an X-AUTH-TOKEN that should never have been sent there', async () => {
    await createLink([
      ['Authorization', 'Bearer 1234567890abcdef1234567890abcdef'],
      ['X-AUTH-TOKEN', 'leaked-access-token'],
    ]);
    const [entry] = service.requestLog.find({ party: 'attribution', path: LINK_PATH });
    expect(entry.auth['X-AUTH-TOKEN']).toBe(true);
    expect(entry.authValue('X-AUTH-TOKEN')).toBe('leaked-access-token');
  });

  it.each<[string, [string, string][]]>([
    ['without Authorization', []],
    ['with another scheme word', [['Authorization', 'Basic 1234567890abcdef1234567890abcdef']]],
    ['with something that is no API token', [['Authorization', 'Bearer fake-access-token']]],
  ])('refuses a call %s', async (_, headers) => {
    const res = await createLink(headers);
    expect(res.status).toBe(401);
    expect(res.json()).toMatchObject({ status: 401, path: LINK_PATH });
    expect(service.state.shortLinks).toEqual([]);
  });

  it('refuses a body without its tracking data', async () => {
    const res = await rawRequest(service.attributionOrigin + LINK_PATH, {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer 1234567890abcdef1234567890abcdef'],
      ],
      body: JSON.stringify({ routingData: request.routingData }),
    });
    expect(res.status).toBe(400);
    expect(service.state.shortLinks).toEqual([]);
  });

  it('is not played on the main port', async () => {
    const res = await rawRequest(service.origin + LINK_PATH, { method: 'POST', headers: [['Authorization', 'x']] });
    expect(res.status).toBe(404);
  });
});
