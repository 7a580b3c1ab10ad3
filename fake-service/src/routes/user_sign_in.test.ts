/** @jest-environment node */
import type { FakeService } from '../fake_service';
import { rawRequest, startTestService } from '../test_helpers';

let service: FakeService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Runs after each test, so a sign-in made by one case is not carried into the next while the
// server itself stays up for the whole file.
afterEach(() => service.reset());

/**
 * Each field is optional because one type covers three answers: a member (`userInfo` and `token`),
 * a social newcomer (`nickname`) and a refusal (`message`). The casts to it check nothing at run
 * time.
 */
type Auth = { userInfo?: { idx: number; isActive: boolean }; token?: { accessToken: string }; nickname?: string; message?: string };
/**
 * The login route is called with a form body, not JSON; `URLSearchParams` escapes it, so the `@`
 * of an address travels as `%40`.
 */
const login = (email: string, password: string) =>
  rawRequest(`${service.origin}/user/v1/auth/login`, {
    method: 'POST',
    headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
    body: new URLSearchParams({ email, password }).toString(),
  });
const social = (kit: string, query: Record<string, string>) =>
  rawRequest(`${service.origin}/user/v1/auth/login/${kit}?${new URLSearchParams(query).toString()}`);

describe('e-mail sign-in', () => {
  it('signs a fixture member in with their password; the access token then works', async () => {
    const res = await login('haneul@lumeno.local', 'lumeno1234!');
    expect(res.status).toBe(200);
    const answer = res.json() as Auth;
    expect(answer.userInfo).toMatchObject({ idx: 1001, isActive: true });
    // Searches the raw text rather than the parsed object, so a password echoed in any field,
    // however deeply nested, fails the test.
    expect(res.body).not.toContain('lumeno1234!');
    // An access token the state does not know gives `undefined` through `?.`, which also fails
    // here.
    expect(service.state.memberByAccessToken(answer.token!.accessToken)?.idx).toBe(1001);
  });

  // The last row leaves both fields empty and expects the e-mail message, which fixes the order of
  // the checks: the address comes before the password.
  it.each([
    ['a wrong password', 'haneul@lumeno.local', 'nope', '비밀번호가 일치하지 않습니다.'],
    ['an unknown address', 'who@lumeno.local', 'lumeno1234!', '가입되지 않은 이메일입니다.'],
    ['empty fields', '', '', '이메일을 입력해 주세요.'],
  ])('refuses %s with the service error body', async (_what, email, password, message) => {
    const res = await login(email, password);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, message, path: '/user/v1/auth/login' });
  });

  it('answers the dormant member as inactive', async () => {
    const answer = (await login('seojun@lumeno.local', 'sleep5678!')).json() as Auth;
    expect(answer.userInfo).toMatchObject({ idx: 1002, isActive: false });
  });
});

describe('social sign-in', () => {
  it.each(['kakao', 'facebook', 'naver'])('%s: answers member, newcomer or refusal by the test token', async (kit) => {
    const member = (await social(kit, { token: `${kit}-member` })).json() as Auth;
    expect(member.userInfo?.idx).toBe(1001);
    expect(member.token?.accessToken).toBeTruthy();
    // A newcomer is not an error: the status is 200 and the missing `userInfo` is what tells the
    // caller to go on to sign-up. For kakao the suggested nickname is `kakao새집`.
    const newcomer = await social(kit, { token: `${kit}-newcomer` });
    expect(newcomer.status).toBe(200);
    expect(newcomer.json()).toMatchObject({ nickname: `${kit}새집`, gender: '' });
    expect((newcomer.json() as Auth).userInfo).toBeUndefined();
    const refused = await social(kit, { token: `${kit}-refused` });
    expect(refused.status).toBe(400);
    expect((refused.json() as Auth).message).toBe('소셜 계정 인증에 실패했어요. 다시 시도해 주세요.');
  });

  it('wants Apple\'s identity token and authorization code with the user identifier', async () => {
    // The identifier alone is refused even though it belongs to a member; adding the other two
    // values, here just `i` and `c`, lets the same identifier through.
    expect((await social('apple', { id: 'apple-member' })).status).toBe(400);
    const res = await social('apple', { id: 'apple-member', identityToken: 'i', authorizationCode: 'c' });
    expect((res.json() as Auth).userInfo?.idx).toBe(1001);
  });

  it('serves each kit\'s stand-in sign-in page, and no page for an unknown kit', async () => {
    const page = await rawRequest(`${service.origin}/_kit_login/naver`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('data-credential="naver-member"');
    expect((await rawRequest(`${service.origin}/_kit_login/other`)).status).toBe(404);
  });
});
