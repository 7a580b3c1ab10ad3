/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';
import { PHONE_CONFIRMATION_CODE } from './user';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
afterEach(() => service.reset());

const call = (method: string, path: string, headers: [string, string][] = []) =>
  rawRequest(service.origin + path, { method, headers });
const refresh = (token: string) => call('GET', '/user/v1/auth/refresh', [['X-AUTH-REFRESH-TOKEN', token]]);
const autoLogin = (legacy: string) => call('POST', '/user/v1/auth/autoLogin?platform=0', [['X-AUTH-A-TOKEN', legacy]]);
type Auth = { userInfo: { idx: number; isActive: boolean }; token: { accessToken: string; refreshToken: string; atoken: string } };

describe('token renewal', () => {
  it('renews a known refresh token once: the answer carries new tokens and the old one is retired', async () => {
    const first = await refresh('fake-refresh-1001-5d91');
    expect(first.status).toBe(200);
    const answer = first.json() as Auth & { name: string };
    expect(answer.userInfo).toMatchObject({ idx: 1001, isActive: true });
    expect(answer.token.refreshToken).not.toBe('fake-refresh-1001-5d91');
    expect(answer.token.atoken).toBe('fake-atoken-1001-e2b8');
    expect(JSON.stringify(answer)).not.toContain('lumeno1234!');

    expect((await refresh('fake-refresh-1001-5d91')).status).toBe(404);
    expect((await refresh(answer.token.refreshToken)).status).toBe(200);
  });

  it.each([['an unknown token', 'nope'], ['an empty token', '']])('answers 404 with the error body for %s', async (_what, token) => {
    const res = await refresh(token);
    expect(res.status).toBe(404);
    expect(res.json()).toMatchObject({ status: 404, path: '/user/v1/auth/refresh', error: 'Not Found' });
  });

  it('takes the planned faults like every path', async () => {
    service.faults.add({ path: '/user/v1/auth/refresh', status: 503, times: 1 });
    expect((await refresh('fake-refresh-1001-5d91')).status).toBe(503);
    expect((await refresh('fake-refresh-1001-5d91')).status).toBe(200);
  });
});

describe('previous app sign-in', () => {
  it.each([
    ['an active member', 'fake-legacy-1001-3f0c', 1001, true],
    ['a dormant member', 'fake-legacy-1002-81aa', 1002, false],
  ])('signs in %s and issues tokens that renew', async (_what, legacy, idx, isActive) => {
    const res = await autoLogin(legacy);
    expect(res.status).toBe(200);
    const answer = res.json() as Auth;
    expect(answer.userInfo).toMatchObject({ idx, isActive });
    expect((await refresh(answer.token.refreshToken)).status).toBe(200);
  });

  it('refuses an unknown legacy token and a missing platform', async () => {
    expect((await autoLogin('fake-legacy-unknown')).status).toBe(404);
    const noPlatform = await call('POST', '/user/v1/auth/autoLogin', [['X-AUTH-A-TOKEN', 'fake-legacy-1001-3f0c']]);
    expect(noPlatform.status).toBe(400);
  });

  it('records the migration for a signed-in member only', async () => {
    const migrate = (token?: string) => call('DELETE', '/user/v1/auth/token/migration', token ? [['X-AUTH-TOKEN', token]] : []);
    expect((await migrate('fake-access-1001-a7c3')).status).toBe(204);
    expect((await migrate()).status).toBe(401);
  });
});

describe('phone confirmation', () => {
  it('sends a code, then answers 202 for the right code and 200 for a wrong one', async () => {
    const sent = await call('POST', '/user/v1/confirm/key?phoneNumber=01012345678');
    expect(sent.json()).toEqual({ confirmKeyIdx: 1, confirmed: false, phoneNumber: '01012345678' });
    const confirm = (key: string, phone = '01012345678', idx = 1) =>
      call('POST', `/user/v1/confirm/key/${idx}?phoneNumber=${phone}&key=${key}`);
    expect((await confirm('000000')).status).toBe(200);
    expect((await confirm(PHONE_CONFIRMATION_CODE)).status).toBe(202);
    expect((await confirm(PHONE_CONFIRMATION_CODE, '01099998888')).status).toBe(404);
    expect((await confirm(PHONE_CONFIRMATION_CODE, '01012345678', 9)).status).toBe(404);
    expect((await call('POST', '/user/v1/confirm/key?phoneNumber=12')).status).toBe(400);
  });
});
