/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const tokenOf = (memberIdx: number) => service.state.tokens.find((t) => t.memberIdx === memberIdx)!.accessToken;
const call = (method: string, path: string, memberIdx: number | undefined, body?: unknown) =>
  rawRequest(`${service.origin}${path}`, {
    method,
    headers: [
      ...(memberIdx === undefined ? [] : ([['X-AUTH-TOKEN', tokenOf(memberIdx)]] as [string, string][])),
      ...(body === undefined ? [] : ([['Content-Type', 'application/json']] as [string, string][])),
    ],
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('notification settings', () => {
  it('keeps each member\'s marketing consent, one channel per call', async () => {
    expect((await call('GET', '/user/v1/notification/marketing', 1001)).json()).toEqual({ sms: false, email: false, push: false });
    expect((await call('PATCH', '/user/v1/notification/marketing?push=true', 1001)).status).toBe(200);
    expect((await call('GET', '/user/v1/notification/marketing', 1001)).json()).toEqual({ sms: false, email: false, push: true });
    // Another member keeps the defaults.
    service.state.tokens.push({ memberIdx: 1002, accessToken: 'access-1002', refreshToken: 'refresh-1002', atoken: 'a-1002' });
    expect((await call('GET', '/user/v1/notification/marketing', 1002)).json()).toEqual({ sms: false, email: false, push: false });
  });

  it.each([['no channel', ''], ['two channels', '?push=true&sms=false'], ['a value other than true or false', '?sms=1']])(
    'refuses %s',
    async (_what, query) => {
      expect((await call('PATCH', `/user/v1/notification/marketing${query}`, 1001)).status).toBe(400);
    },
  );

  it('takes the whole activity list back and answers it in the same order', async () => {
    const list = (await call('GET', '/user/v1/notify', 1001)).json() as { type: number; name: string; onOff: boolean }[];
    const changed = list.map((r) => ({ ...r, onOff: r.type !== 2 }));
    expect((await call('POST', '/user/v1/notify', 1001, changed)).status).toBe(200);
    expect((await call('GET', '/user/v1/notify', 1001)).json()).toEqual(changed);
    expect((await call('POST', '/user/v1/notify', 1001, [{ type: 1 }])).status).toBe(400);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call('GET', '/user/v1/notify', undefined)).status).toBe(401);
  });
});

describe('address book', () => {
  it('lists only the member\'s addresses and deletes one of them with "true"', async () => {
    const ids = async () => ((await call('GET', '/purchase/v1/address', 1001)).json() as { idx: number }[]).map((a) => a.idx);
    expect(await ids()).toEqual([501, 502]);
    const deleted = await call('DELETE', '/purchase/v1/address/501', 1001);
    expect(deleted.body).toBe('true');
    expect(await ids()).toEqual([502]);
  });

  it('answers "false" for an address that is gone or another member\'s', async () => {
    expect((await call('DELETE', '/purchase/v1/address/503', 1001)).body).toBe('false');
    expect((await call('DELETE', '/purchase/v1/address/999', 1001)).body).toBe('false');
  });
});
