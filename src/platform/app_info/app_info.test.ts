import { Platform } from 'react-native';
import { createAppInfo as createNative } from './app_info.native';
import { createAppInfo as createWeb } from './app_info.web';

// The browser build's manifest as the web export inlines it: the app config without the
// ios and android sections.
jest.mock('expo-constants', () => {
  const { createConfig } = jest.requireActual('../../../app.config');
  const manifest = { ...createConfig({}) };
  delete manifest.ios;
  delete manifest.android;
  return { __esModule: true, default: { expoConfig: manifest } };
});

describe('app info in the browser', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36', '14'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', '17.4.1'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', '16.6'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', '10.15.7'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', '10.0'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36', ''],
    ['', ''],
  ])('reads the OS version of %s', async (userAgent, osVersion) => {
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    const appInfo = createWeb();
    expect(await appInfo.getAppInfo()).toMatchObject({ osVersion, platform: 'web' });
    expect(await appInfo.getDefaultUserAgent()).toBe(userAgent);
  });
});

describe('app info in the browser: version and build number', () => {
  it('reports the version and build number the phones are built with', async () => {
    const { createConfig } = jest.requireActual('../../../app.config');
    const { version, ios, android } = createConfig({});
    expect(await createWeb().getAppInfo()).toMatchObject({ version, buildNumber: ios.buildNumber });
    expect(ios.buildNumber).toBe(String(android.versionCode));
  });
});

describe('app info on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', '17.4', {}, '17.4', /iPhone OS 17_4 like Mac OS X/],
    // The API level (34) is not what the headers carry: the release text is.
    ['android', 34, { Release: '14', Model: 'SM-S918N' }, '14', /\(Linux; Android 14; SM-S918N; wv\)/],
  ])('reports the %s system version', async (os, version, constants, osVersion, agent) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(Platform, 'constants', 'get').mockReturnValue({ ...Platform.constants, ...constants });

    const appInfo = createNative();
    expect(await appInfo.getAppInfo()).toMatchObject({ osVersion, platform: os });
    expect(await appInfo.getDefaultUserAgent()).toMatch(agent);
  });
});
