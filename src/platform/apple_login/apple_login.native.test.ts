import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { Log } from '../../utils/log';
import { createAppleLogin } from './apple_login.native';

// The module is the jest.setup.ts stand-in.
afterEach(() => jest.clearAllMocks());

const credential: AppleAuthentication.AppleAuthenticationCredential = {
  user: '000123.abc',
  state: null,
  fullName: { namePrefix: null, givenName: '루메', middleName: null, familyName: '김', nameSuffix: null, nickname: null },
  email: 'kim@privaterelay.appleid.com',
  realUserStatus: 1,
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
};

describe('signIn', () => {
  it('asks for name and e-mail and hands back identifier, identity token and code, logging none', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce(credential);
    const lines: string[] = [];
    const restore = Log.useSink((_channel, line) => lines.push(line));

    await expect(createAppleLogin().signIn(['email', 'fullName'])).resolves.toEqual({
      user: '000123.abc',
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-authorization-code',
      email: 'kim@privaterelay.appleid.com',
      fullName: '김루메',
    });
    restore();
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    expect(lines.join('\n')).not.toMatch(/apple-identity-token|apple-authorization-code/);
  });

  it('gives no name when Apple sends none (every sign-in after the first)', async () => {
    const empty = { ...credential.fullName!, givenName: null, familyName: null };
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({ ...credential, fullName: empty, email: null });
    await expect(createAppleLogin().signIn(['email', 'fullName'])).resolves.toMatchObject({ fullName: null, email: null });
    expect(AppleAuthentication.formatFullName).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }), 'Apple sign-in cancelled'],
    ['a failure', Object.assign(new Error('The authorization attempt failed'), { code: 'ERR_REQUEST_FAILED' }), 'The authorization attempt failed'],
  ])('rejects on %s', async (_name, error, message) => {
    jest.mocked(AppleAuthentication.signInAsync).mockRejectedValueOnce(error);
    const restore = Log.useSink(() => undefined);
    await expect(createAppleLogin().signIn(['email'])).rejects.toThrow(message);
    restore();
  });
});

describe('isAvailable', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('on %s with the module saying %s: %s', async (platform, moduleSays, expected) => {
    Platform.OS = platform;
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(moduleSays);
    await expect(createAppleLogin().isAvailable()).resolves.toBe(expected);
  });
});
