import { fakeApiForEachTest } from '../../test_support/fake_api';
import { settings } from '../../config/settings';
import { FakeHttp } from '../../platform/http/http.fake';
import { LumenoException } from '../lumeno_exception';
import { LoginService } from './login_service';

const api = fakeApiForEachTest();
const context = () => api.context();

describe('LoginService.autoLoginLegacy', () => {
  const member = { userInfo: { idx: 1001 }, token: { accessToken: 'a', refreshToken: 'r', atoken: 'w' } };

  it('posts the legacy token as "X-AUTH-A-TOKEN" with platform 0 to the user host', async () => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { json: member });
    const answer = await LoginService.instance.autoLoginLegacy(context(), 'legacy-1');
    expect(answer.userInfo?.idx).toBe(1001);
    const [request] = api.http.requests;
    expect(new URL(request.url).origin).toBe(new URL(settings.userApiHost).origin);
    expect(new URL(request.url).searchParams.get('platform')).toBe('0');
    expect(FakeHttp.header(request, 'X-AUTH-A-TOKEN')).toBe('legacy-1');
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>'],
    ['a malformed member', '{"userInfo":{"idx":"1001"}}'],
  ])('reads %s of a 2xx answer as no member', async (_what, body) => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { body });
    const answer = await LoginService.instance.autoLoginLegacy(context(), 'legacy-1');
    expect(answer.userInfo).toBeUndefined();
    expect(answer.token).toBeUndefined();
  });

  it('passes on the LumenoException of a failed call', async () => {
    api.http.on('POST', '/user/v1/auth/autoLogin', { status: 404 });
    await expect(LoginService.instance.autoLoginLegacy(context(), 'legacy-1')).rejects.toBeInstanceOf(LumenoException);
  });
});

describe('LoginService.migrationToken', () => {
  it.each([
    ['answered', { status: 204 }],
    ['failed', { status: 500 }],
    ['without network', { fail: 'network' as const }],
  ])('completes normally when the call is %s', async (_what, reply) => {
    api.http.on('DELETE', '/user/v1/auth/token/migration', reply);
    await expect(LoginService.instance.migrationToken(context())).resolves.toBeUndefined();
    expect(api.http.requestsTo('DELETE', '/user/v1/auth/token/migration')).toHaveLength(1);
  });
});
