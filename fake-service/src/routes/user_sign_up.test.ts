/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';
import { PENDING_SIGN_UP_DOMAIN } from './user';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The first sign-up test creates a member from `form`, and the pending case reuses its nickname.
// Without a reset in between, that nickname could be answered as taken with a 409.
afterEach(() => service.reset());

/**
 * A complete, valid e-mail sign-up that the tests vary by spreading changes over it. `accountType`
 * 4 is the value answered as `email`; 6 is answered as `apple`. Keep the base valid, or the
 * refusal cases may fail for a reason other than the one they name.
 */
const form = {
  email: 'new@lumeno.local',
  password: 'abcd1234',
  nickname: '새집꾸미기',
  accountType: 4,
  agreeSocialExtraInfo: 0,
  signupPlatform: 2,
  checkedMarketingPolicy: false,
  id: null,
  name: '',
  profileImage: null,
  birthday: null,
  gender: null,
  phone: '01055556666',
};
/**
 * Extra headers are added after the content type, so callers pass just what differs.
 * `JSON.stringify` keeps `null` fields but drops `undefined` ones.
 */
const post = (path: string, body: unknown, headers: [string, string][] = []) =>
  rawRequest(service.origin + path, {
    method: 'POST',
    headers: [['Content-Type', 'application/json'], ...headers],
    body: JSON.stringify(body),
  });
type Auth = { userInfo: { idx: number; isActive: boolean; accountType: string }; token: { accessToken: string; refreshToken: string } };

describe('sign-up', () => {
  it('creates a signed-in member whose refresh token renews, without the password in the answer', async () => {
    const res = await post('/user/v1/auth/signup', form);
    expect(res.status).toBe(200);
    const answer = res.json() as Auth;
    expect(answer.userInfo).toMatchObject({ isActive: true, accountType: 'email' });
    expect(res.body).not.toContain('abcd1234');
    // Using the refresh token proves that the service stored the session, which the shape of the
    // sign-up answer alone would not show.
    const renewed = await rawRequest(`${service.origin}/user/v1/auth/refresh`, { headers: [['X-AUTH-REFRESH-TOKEN', answer.token.refreshToken]] });
    expect(renewed.status).toBe(200);
  });

  // Each row changes at most one field, so the refusal can be traced to it: `ab1` has 3 characters
  // where 8 are needed. The last row changes nothing, because `accountType` 4 is itself what the
  // social path refuses. The explicit tuple type lets the rows hold objects with different keys.
  it.each<[string, string, Record<string, unknown>, number, string]>([
    ['a taken e-mail', '/user/v1/auth/signup', { email: 'haneul@lumeno.local' }, 409, '이미 가입된 이메일이에요.'],
    ['a taken nickname', '/user/v1/auth/signup', { nickname: '서준의방' }, 409, '이미 사용 중인 닉네임이에요.'],
    ['a short password', '/user/v1/auth/signup', { password: 'ab1' }, 400, '비밀번호는 8~20자입니다.'],
    ['a bad e-mail', '/user/v1/auth/signup', { email: 'new@' }, 400, '잘못된 이메일입니다.'],
    ['a social road on the e-mail path', '/user/v1/auth/signup', { accountType: 1 }, 400, '가입 방법을 확인해 주세요.'],
    ['e-mail on the social path', '/user/v1/auth/signup/social', {}, 400, '가입 방법을 확인해 주세요.'],
  ])('refuses %s with the error body', async (_, path, change, status, message) => {
    const res = await post(path, { ...form, ...change });
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject({ status, message });
  });

  it('takes an Apple sign-up without e-mail, password or phone on the social path', async () => {
    // Takes the key out altogether instead of setting it to `null` or an empty string, so the
    // request really has no `phone` field.
    const { phone: _phone, ...withoutPhone } = form;
    const res = await post('/user/v1/auth/signup/social', { ...withoutPhone, accountType: 6, email: '', password: '', id: 'apple-7' });
    expect(res.status).toBe(200);
    expect((res.json() as Auth).userInfo.accountType).toBe('apple');
  });

  it('answers a pending sign-up with a message and no member', async () => {
    const res = await post('/user/v1/auth/signup', { ...form, email: `wait${PENDING_SIGN_UP_DOMAIN}` });
    expect(res.status).toBe(202);
    // `toEqual` rejects extra keys, unlike `toMatchObject`, so a `userInfo` or `token` slipping
    // into the 202 answer would fail the test.
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('reactivation and the sign-up terms', () => {
  it('wakes the signed-in dormant member; without a sign-in it answers 401', async () => {
    // Signs in through the automatic path with a legacy token, which gives the dormant member a
    // fresh token pair; the access token is for the wake-up call and the refresh token for the
    // check after it.
    const signIn = await rawRequest(`${service.origin}/user/v1/auth/autoLogin?platform=0`, {
      method: 'POST',
      headers: [['X-AUTH-A-TOKEN', 'fake-legacy-1002-81aa']],
    });
    const { token, userInfo } = signIn.json() as Auth;
    expect(userInfo.isActive).toBe(false);
    const active = (auth: [string, string][]) => rawRequest(`${service.origin}/user/v1/active`, { method: 'PATCH', headers: auth });
    expect((await active([])).status).toBe(401);
    expect((await active([['X-AUTH-TOKEN', token.accessToken]])).status).toBe(204);
    // The 204 answer has no body and `userInfo` above is a copy from before the change, so the
    // member is fetched again through a refresh to see the new `isActive`.
    const renewed = await rawRequest(`${service.origin}/user/v1/auth/refresh`, { headers: [['X-AUTH-REFRESH-TOKEN', token.refreshToken]] });
    expect((renewed.json() as Auth).userInfo.isActive).toBe(true);
  });

  it.each([['terms', '이용약관'], ['privacy', '개인정보처리방침']])('serves the %s page in the site font', async (type, title) => {
    const res = await rawRequest(`${service.origin}/user/v1/term/signup/${type}`);
    expect(res.status).toBe(200);
    expect(res.body).toContain(title);
    expect(res.body).toContain("font-family: 'Site Sans', sans-serif");
  });

  it.each(['/lost', '/setting/change_password'])('serves the password page %s', async (path) => {
    const res = await rawRequest(`${service.origin}${path}?hide_menu=true`);
    expect(res.status).toBe(200);
    expect(res.body).toContain('password-heading');
    // Depends on the `hide_menu=true` in the request.
    expect(res.body).not.toContain('site-menu');
  });
});
