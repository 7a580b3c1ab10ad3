import { Log } from '../utils/log';
import { createAirbridge as airbridgeWeb } from './airbridge/airbridge.web';
import { createAmplitude as amplitudeWeb } from './amplitude/amplitude.web';
import { createAppleLogin as appleWeb } from './apple_login/apple_login.web';
import { createFacebook as facebookWeb } from './facebook/facebook.web';
import { createKakao as kakaoWeb } from './kakao/kakao.web';
import { createNaverLogin as naverWeb } from './naver_login/naver_login.web';
import { createOneSignal as oneSignalWeb } from './onesignal/onesignal.web';
import { SdkUnavailableError } from './sdk_unavailable_error';

const SECRET = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
});
afterEach(() => restoreLog());

// Until a feature wires its SDK (and in the browser, when the sign-in kits' stand-in
// window can't open), a call that needs the SDK's answer fails the way a missing kit does.
describe('SDK calls without an SDK in the browser', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['Naver login', () => naverWeb().login()],
    ['Sign in with Apple', () => appleWeb().signIn(['email', 'fullName'])],
    ['Facebook login', () => facebookWeb().login(['email', 'public_profile'])],
    ['Facebook user data', () => facebookWeb().getUserData('name,email,picture.width(200)')],
  ])('%s fails with SdkUnavailableError', async (_call, run) => {
    await expect(run()).rejects.toBeInstanceOf(SdkUnavailableError);
  });

  it('answers "not there" where the app only asks', async () => {
    await expect(naverWeb().getAccessToken()).resolves.toBeNull();
    await expect(appleWeb().isAvailable()).resolves.toBe(false);
  });
});

// Kakao's kits ship on phones (kakao.native.test.ts); the browser has no KakaoTalk.
describe('Kakao without an SDK in the browser', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['login through KakaoTalk', () => kakaoWeb().loginWithKakaoTalk()],
    ['account login', () => kakaoWeb().loginWithKakaoAccount()],
    ['the profile', () => kakaoWeb().getProfile()],
  ])('%s fails with SdkUnavailableError', async (_call, run) => {
    await expect(run()).rejects.toBeInstanceOf(SdkUnavailableError);
  });

  it('answers "not installed"', async () => {
    await expect(kakaoWeb().isKakaoTalkInstalled()).resolves.toBe(false);
  });
});

describe('the browser recording sinks', () => {
  const registry = () => (globalThis as { __lumenoSdkLog?: Record<string, () => { call: string; args: unknown[] }[]> }).__lumenoSdkLog ?? {};

  it('record each call for the end-to-end tests, with the keys blanked out', async () => {
    kakaoWeb().init(SECRET);
    await amplitudeWeb().init(SECRET);
    amplitudeWeb().track('PageView', { Page: '홈' });
    oneSignalWeb().initialize(SECRET);
    airbridgeWeb().trackEvent('airbridge.user.signin', { user: { id: '7' } });

    expect(registry().amplitude()).toEqual(
      expect.arrayContaining([
        { call: 'init', args: ['lumeno', '<redacted>'] },
        { call: 'track', args: ['PageView', { Page: '홈' }] },
      ]),
    );
    expect(registry().airbridge()).toContainEqual({ call: 'trackEvent', args: ['airbridge.user.signin', { user: { id: '7' } }] });
    const everything = JSON.stringify(Object.values(registry()).map((recorded) => recorded())) + lines.join('\n');
    expect(everything).not.toContain(SECRET);
    expect(lines).toContain('[amplitude] track (recorded)');
  });
});
