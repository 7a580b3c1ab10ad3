import NaverLogin from '@react-native-seoul/naver-login';
import { Platform } from 'react-native';
import { phoneSettings } from '../../config/phone_settings';
import { Log } from '../../utils/log';
import { createNaverLogin } from './naver_login.native';

// The kit is the jest.setup.ts stand-in.
afterEach(() => jest.clearAllMocks());

const signedIn = {
  isSuccess: true,
  successResponse: { accessToken: 'naver-access-token', refreshToken: 'naver-refresh-token', expiresAtUnixSecondString: '1', tokenType: 'bearer' },
};

function profile(response: Record<string, unknown>, resultcode = '00') {
  return { resultcode, message: 'success', response } as never;
}

describe('login', () => {
  it('sets the kit up once, signs in, reads the account with the new token and logs no token', async () => {
    jest.mocked(NaverLogin.login).mockResolvedValue(signedIn);
    jest.mocked(NaverLogin.getProfile).mockResolvedValue(profile({ id: '9', nickname: '루메', email: 'rume@naver.com' }));
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));
    const naver = createNaverLogin();

    await expect(naver.getAccessToken()).resolves.toBeNull();
    await expect(naver.login()).resolves.toEqual({ status: 'loggedIn', account: { nickname: '루메', email: 'rume@naver.com' } });
    await naver.login();

    expect(NaverLogin.initialize).toHaveBeenCalledTimes(1);
    expect(NaverLogin.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ consumerKey: phoneSettings.naverClientId, consumerSecret: phoneSettings.naverClientSecret }),
    );
    expect(NaverLogin.getProfile).toHaveBeenCalledWith('naver-access-token');
    await expect(naver.getAccessToken()).resolves.toBe('naver-access-token');
    restore();
    expect(lines.join('\n')).not.toMatch(/naver-(access|refresh)-token|lumeno-local-secret/);
  });

  it("gives iOS the return scheme the build registered, and Android none", async () => {
    const os = Platform.OS;
    try {
      for (const [platform, scheme] of [['ios', phoneSettings.naverUrlScheme], ['android', undefined]] as const) {
        Platform.OS = platform;
        await createNaverLogin().login();
        expect(jest.mocked(NaverLogin.initialize).mock.lastCall?.[0].serviceUrlSchemeIOS).toBe(scheme);
      }
    } finally {
      Platform.OS = os;
    }
  });

  it.each([
    ['no nickname and no e-mail', async () => profile({ id: '9', nickname: null }), { nickname: '', email: '' }],
    ['a refusal of the profile API', async () => profile({}, '024'), { nickname: '', email: '' }],
    ['a failed profile call', async () => Promise.reject({ status: 401, error: '네이버 API 호출 실패 (401)' }), { nickname: '', email: '' }],
  ])('still signs in with empty texts on %s', async (_case, answer, account) => {
    jest.mocked(NaverLogin.login).mockResolvedValueOnce(signedIn);
    jest.mocked(NaverLogin.getProfile).mockImplementationOnce(answer as never);
    const naver = createNaverLogin();
    await expect(naver.login()).resolves.toEqual({ status: 'loggedIn', account });
    await expect(naver.getAccessToken()).resolves.toBe('naver-access-token');
  });

  it.each([
    ['a cancel', async () => ({ isSuccess: false, failureResponse: { message: 'user_cancel', isCancel: true } }), { status: 'cancelled' }],
    ['a refusal', async () => ({ isSuccess: false, failureResponse: { message: 'invalid_request', isCancel: false } }), { status: 'error', message: 'invalid_request' }],
    ['a success without a token', async () => ({ isSuccess: true }), { status: 'error', message: 'Naver login failed' }],
    ['a kit that throws', async () => Promise.reject(new Error('no activity')), { status: 'error', message: 'no activity' }],
  ])('maps %s and keeps no token', async (_case, answer, expected) => {
    jest.mocked(NaverLogin.login).mockImplementationOnce(answer as never);
    const naver = createNaverLogin();
    await expect(naver.login()).resolves.toEqual(expected);
    await expect(naver.getAccessToken()).resolves.toBeNull();
    expect(NaverLogin.getProfile).not.toHaveBeenCalled();
  });
});
