/** @jest-environment node */
import { act, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createElement } from 'react';
import { Text } from 'react-native';
import { settings } from '../config/settings';
import { AuthorizationModel } from '../models/authentication/authorization_model';
import { PhoneNumberAuthModel } from '../models/common/phone_number_auth_model';
import { airbridgePort } from '../platform/airbridge';
import { FakeAirbridge } from '../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../platform/amplitude';
import { FakeAmplitude } from '../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info/app_info.fake';
import { firebasePort } from '../platform/firebase';
import { FakeFirebase } from '../platform/firebase/firebase.fake';
import { httpPort } from '../platform/http';
import { FakeHttp, type FakeHttpReply } from '../platform/http/http.fake';
import { keystorePort } from '../platform/keystore';
import { FakeKeystore } from '../platform/keystore/keystore.fake';
import { legacyPreferencesPort } from '../platform/legacy_preferences';
import { FakeLegacyPreferences } from '../platform/legacy_preferences/legacy_preferences.fake';
import { oneSignalPort } from '../platform/onesignal';
import { FakeOneSignal } from '../platform/onesignal/onesignal.fake';
import { sqlitePort } from '../platform/sqlite';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';
import { AirbridgeService } from '../services/airbridge_service';
import { AmplitudeService } from '../services/amplitude_service';
import { HttpService } from '../services/http_service';
import { testBuildContext } from '../test_support/test_build_context';
import { installTestServiceHooks } from '../test_support/test_service_hooks';
import { DBHelper } from '../utils/db_helper';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import type { BuildContext } from '../utils/build_context';
import { GlobalProvider } from './global_provider';
import { OverlayProvider } from './overlay_provider';
import { HolderScope, HolderScopeContext, useWatch } from './provider_scope';

// A production-like site on https beside the local ones, for the redirects that name a full address.
const SECURE_SITE = 'https://m.lumeno.test';
jest.mock('../platform/web_view/service_origins', () => {
  // The real list is kept and one origin is added, so paths built from the local site's host are
  // still judged as they are outside the tests.
  const actual: { serviceOrigins(): string[] } = jest.requireActual('../platform/web_view/service_origins');
  return { serviceOrigins: () => [...actual.serviceOrigins(), 'https://m.lumeno.test'] };
});

const REFRESH = '/user/v1/auth/refresh';
const MENU_ITEM = { name: '', url: '', isNew: false, selectedImageUrl: '', unselectedImageUrl: '' };
/**
 * The article tab alone has isNew set, so the menu test reads a value that the other tabs do not
 * share.
 */
const MENU_INFO = { home: MENU_ITEM, article: { ...MENU_ITEM, isNew: true }, store: MENU_ITEM, community: MENU_ITEM, myPage: MENU_ITEM };
/**
 * The stored and the renewed token differ so that an assertion can tell which one was sent, kept
 * or left behind. Both also go unescaped into the pattern in afterEach, so they must stay free of
 * regular expression signs.
 */
const STORED = 'refresh-stored-51c2';
const RENEWED = 'refresh-renewed-9ad0';
const WEB_KEY = 'atoken-web-77f1';

/**
 * Answers both the renewal and the previous app's sign-in. The access token is built from idx:
 * 1001 and 1002 give texts beginning with "access-100", which the log check in afterEach looks
 * for. An idx outside 1000 to 1009 could slip past that check.
 */
const member = (idx: number, refresh: string, isActive = true): FakeHttpReply => ({
  json: {
    userInfo: { idx, isActive },
    token: { accessToken: `access-${idx}`, refreshToken: refresh, atoken: WEB_KEY },
    id: `id-${idx}`,
    email: 'haneul@lumeno.local',
    nickname: '하늘집',
    name: '김하늘',
  },
});

let dir: string;
let http: FakeHttp;
let push: FakeOneSignal;
let firebase: FakeFirebase;
let legacy: FakeLegacyPreferences;
let provider: GlobalProvider;
let context: BuildContext;
let lines: string[];
let restoreLog: () => void;
let clearAndGo: jest.SpyInstance;
let goNamed: jest.SpyInstance;

beforeEach(() => {
  // Toasts time out on fake timers; the store and the fakes need only promise turns.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  lines = [];
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
  // Each test gets its own directory with a real database file, because some assertions read the
  // file's bytes and rows directly instead of asking DBHelper.
  dir = mkdtempSync(join(tmpdir(), 'lumeno-global-'));
  sqlitePort.override(new FakeSqlite(dir));
  keystorePort.override(new FakeKeystore());
  http = new FakeHttp();
  httpPort.override(http);
  appInfoPort.override(new FakeAppInfo({ version: '2.3.0', buildNumber: '230', platform: 'android' }, 'Mozilla/5.0 TestView'));
  amplitudePort.override(new FakeAmplitude());
  push = new FakeOneSignal();
  oneSignalPort.override(push);
  firebase = new FakeFirebase();
  firebasePort.override(firebase);
  airbridgePort.override(new FakeAirbridge());
  legacy = new FakeLegacyPreferences();
  legacyPreferencesPort.override(legacy);
  // These services are reached through static members and would otherwise carry state from one
  // test into the next.
  HttpService.reset();
  AmplitudeService.reset();
  AirbridgeService.reset();
  installTestServiceHooks(GlobalProvider);
  provider = new GlobalProvider();
  // The context holds the same provider instance that the assertions read, so a sign-in made by a
  // service through the context shows up in `provider`.
  context = testBuildContext([provider, new OverlayProvider()]);
  clearAndGo = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue();
  // The mock has to return a promise: runSignInCheck does not await this call but chains `.catch`
  // to it, which would throw on a plain undefined.
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  // Each successful afterLogin starts this call without waiting for it, so the answer is
  // registered for all tests and not just for those that count it.
  http.on('DELETE', '/user/v1/auth/token/migration', { status: 204 });
});

afterEach(async () => {
  restoreLog();
  // Whatever the flow, no diagnostic line carries a token or the web sign-in key.
  expect(lines.join('\n')).not.toMatch(new RegExp([STORED, RENEWED, WEB_KEY, 'legacy-1', 'access-100'].join('|')));
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The helper lets go of its database before the directory that holds the file is deleted.
  await DBHelper.reset();
  rmSync(dir, { recursive: true, force: true });
});

/** Lets the work started without waiting (token write, push id) finish. */
const settle = async () => {
  // This works because beforeEach leaves setImmediate out of the fake timers. Each round lets the
  // pending promise callbacks run before the next; the limit of 50 is fixed, so a much longer
  // chain of background steps would need a higher one.
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * latin1 turns each byte into exactly one character, so a binary file can be searched for plain
 * ASCII text without bytes being lost in decoding.
 */
const fileBytes = () => readFileSync(join(dir, 'lumeno.db')).toString('latin1');
/**
 * Goes past DBHelper with a second, read-only connection. Callers use the number of rows, which
 * shows whether a token is kept without having to unseal it.
 */
const storedRows = () => {
  const db = new Database(join(dir, 'lumeno.db'), { readonly: true });
  try {
    return db.prepare('SELECT key FROM lumeno').all();
  } finally {
    db.close();
  }
};

describe('GlobalProvider.checkRefreshToken', () => {
  it('on a new install signs out, builds the user agent without "key" and opens "/login" without arguments', async () => {
    // Must come before the check: version and buildNumber start as empty strings, and the user
    // agent is built from whatever they hold at that moment.
    await provider.configureGlobalVariable();
    await provider.checkRefreshToken(context);
    // logout starts the user agent rebuild without awaiting it, so fullAgent is not certain to be
    // filled when checkRefreshToken returns.
    await settle();
    expect(clearAndGo).toHaveBeenCalledWith(context, '/login', { arguments: undefined });
    expect(JSON.parse(provider.fullAgent)).toEqual({
      version: '2.3.0',
      build_number: '230',
      original_agent: 'Mozilla/5.0 TestView',
      os: 'android',
    });
    expect(provider.webUserAgent).toBe(provider.fullAgent);
    // With neither a legacy nor a stored token there is nothing to renew, and signing out makes no
    // call to the server.
    expect(http.requests).toEqual([]);
  });

  it('a deep link while signed out opens "/login" with the link as "redirectUrl"', async () => {
    await provider.checkRefreshToken(context, { redirectUrl: '/furniture/view/12' });
    expect(clearAndGo).toHaveBeenCalledWith(context, '/login', { arguments: { redirectUrl: '/furniture/view/12' } });
  });

  it('renews a stored token, signs in, opens "/main" and stores the new token sealed', async () => {
    await DBHelper.instance.insert(STORED);
    http.on('GET', REFRESH, member(1001, RENEWED));

    await provider.checkRefreshToken(context);
    await settle();

    expect(FakeHttp.header(http.requestsTo('GET', REFRESH)[0], 'X-AUTH-REFRESH-TOKEN')).toBe(STORED);
    // runSignInCheck first puts the stored token into refreshToken, so finding the renewed one
    // here shows that the answer's token took its place.
    expect([provider.isLogin, provider.userInfo?.idx, provider.refreshToken]).toEqual([true, 1001, RENEWED]);
    expect(clearAndGo).toHaveBeenCalledWith(context, '/main');
    expect(JSON.parse(provider.webUserAgent).key).toBe(WEB_KEY);
    expect(provider.fullAgent).not.toContain(WEB_KEY);

    // The two halves belong together: the helper can still read the renewed token back, while the
    // raw file shows neither that token nor the one it replaced.
    expect(await DBHelper.instance.getValue()).toBe(RENEWED);
    await DBHelper.reset();
    expect(fileBytes()).not.toContain(RENEWED);
    expect(fileBytes()).not.toContain(STORED);
  });

  it('asks for Home\'s first answers on the way to "/main", each once, and not for a deep link', async () => {
    // Eight paths are answered but seven requests are expected, since the first two are the same
    // component feed for two platforms: 1 + 6 = 7.
    const home = ['component/and', 'component/ios', 'todaySale', 'youtube', 'article', 'hotQuestion', 'qnaSolution', 'photo'];
    for (const path of home) http.on('GET', `/home/v1/${path}`, { json: [] });
    const asked = () => home.reduce((n, path) => n + http.requestsTo('GET', `/home/v1/${path}`).length, 0);
    await DBHelper.instance.insert(STORED);
    http.on('GET', REFRESH, member(1001, RENEWED));
    await provider.checkRefreshToken(context, { redirectUrl: '/store' });
    await settle();
    expect(asked()).toBe(0);

    // The early return for a signed-in member applies to deep links alone, so this second check
    // renews again, this time with the token stored by the first, and then prefetches.
    await provider.checkRefreshToken(context);
    await settle();
    expect(clearAndGo).toHaveBeenCalledWith(context, '/main');
    expect(asked()).toBe(7);
  });

  it('with a deep link, a renewal opens nothing: the link handler goes on', async () => {
    await DBHelper.instance.insert(STORED);
    http.on('GET', REFRESH, member(1001, RENEWED));
    await provider.checkRefreshToken(context, { redirectUrl: '/store' });
    expect(provider.isLogin).toBe(true);
    // A renewal that succeeds with a redirectUrl matches neither branch at the end of
    // runSignInCheck, so the caller keeps control of the navigation.
    expect(clearAndGo).not.toHaveBeenCalled();
  });

  it.each([
    ['arrives while the start-up renews', false],
    ['arrives after the start-up signed the member in', true],
  ])('a deep link that %s shares its one renewal and its one migration', async (_when, afterStart) => {
    await DBHelper.instance.insert(STORED);
    // A second renewal would receive the second reply and leave "refresh-second" behind, so the
    // token check below catches it as well as the request count does.
    http.on('GET', REFRESH, [member(1001, RENEWED), member(1001, 'refresh-second')]);
    // Not awaited on purpose. checkRefreshToken sets signInCheck before it first gives up control,
    // so the deep link's call below already finds a check to wait for.
    const start = provider.checkRefreshToken(context);
    // Once the start-up has finished, signInCheck is cleared again, and it is isLogin that stops
    // the deep link from renewing.
    if (afterStart) await start;
    await Promise.all([start, provider.checkRefreshToken(context, { redirectUrl: '/store' })]);
    await settle();
    expect([http.requestsTo('GET', REFRESH).length, http.requestsTo('DELETE', '/user/v1/auth/token/migration').length]).toEqual([1, 1]);
    expect([provider.refreshToken, await DBHelper.instance.getValue()]).toEqual([RENEWED, RENEWED]);
    expect(clearAndGo.mock.calls).toEqual([[context, '/main']]);
  });

  it('a deep link after a start-up that found no member still asks for the sign-in, with the link', async () => {
    await provider.checkRefreshToken(context);
    await provider.checkRefreshToken(context, { redirectUrl: '/furniture/view/12' });
    // The first check left isLogin false, so the deep link runs a full check of its own. The two
    // argument records show both the order and that the link reaches the second one.
    expect(clearAndGo.mock.calls.map((call) => call[2])).toEqual([{ arguments: undefined }, { arguments: { redirectUrl: '/furniture/view/12' } }]);
  });

  it.each([
    ['404 signs out and deletes the stored token', { status: 404 } as FakeHttpReply, 0],
    ['500 keeps the stored token for the next start', { status: 500 } as FakeHttpReply, 1],
    ['no network keeps the stored token', { fail: 'network' } as FakeHttpReply, 1],
  ])('a renewal answered %s, then "/login"', async (_what, reply, rowsLeft) => {
    await DBHelper.instance.insert(STORED);
    http.on('GET', REFRESH, reply);
    await provider.checkRefreshToken(context);
    expect(clearAndGo).toHaveBeenCalledWith(context, '/login', { arguments: undefined });
    expect(provider.isLogin).toBe(false);
    // All three answers look alike to the provider, which gets null and opens "/login". The row
    // count is what separates a refused token (0 left) from a failure that may pass (1 left).
    expect(storedRows()).toHaveLength(rowsLeft);
  });

  describe('migrating the previous app sign-in', () => {
    it.each([
      ['an active member opens "/main"', member(1001, RENEWED), '/main'],
      ['a dormant member opens "/member/active_ready"', member(1002, RENEWED, false), '/member/active_ready'],
    ])('%s, once', async (_what, reply, route) => {
      // A legacy token decides the branch: runSignInCheck handles it and returns before it looks
      // at the stored refresh token. The key comes from the provider because its name depends on
      // the platform.
      legacy.values.set(provider.atokenStr, 'legacy-1');
      http.on('POST', '/user/v1/auth/autoLogin', reply);

      await provider.checkRefreshToken(context);
      await settle();

      expect(FakeHttp.header(http.requests[0], 'X-AUTH-A-TOKEN')).toBe('legacy-1');
      expect(legacy.values.size).toBe(0);
      expect(provider.isLogin).toBe(true);
      // This branch pushes the page with goNamed, not clearAndGoNamed; the second argument of the
      // first call is the route.
      expect(goNamed.mock.calls[0][1]).toBe(route);
      expect(await DBHelper.instance.getValue()).toBe(RENEWED);
    });

    it('opens "/main" with the where-from record and no popup', async () => {
      legacy.values.set(provider.atokenStr, 'legacy-1');
      http.on('POST', '/user/v1/auth/autoLogin', member(1001, RENEWED));
      await provider.checkRefreshToken(context);
      // No settling is needed: goNamed is called, though not awaited, before checkRefreshToken
      // returns.
      const [, , options] = goNamed.mock.calls[0];
      expect(options.arguments).toEqual({ disablePopup: true });
      expect(options.property.refPage).toBe('none');
    });

    it.each([
      ['a path of the site goes to the URL router alone', '/furniture/view/12', [`${settings.mobileWebHost}/furniture/view/12`]],
      ['an address of another site is not routed', 'http://evil.example/furniture/view/12', []],
      ['a path that would leave the site is not routed', '//evil.example/furniture/view/12', []],
    ])('after "/main", %s', async (_what, redirectUrl, routed) => {
      const inAppNav = jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(false);
      const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue();
      legacy.values.set(provider.atokenStr, 'legacy-1');
      http.on('POST', '/user/v1/auth/autoLogin', member(1001, RENEWED));
      await provider.checkRefreshToken(context, { redirectUrl });
      expect(goNamed.mock.calls[0][1]).toBe('/main');
      // "/furniture/view/12" is joined to the site's host and routed. The other two make siteUrl
      // return null, so the list stays empty and the member remains on "/main".
      expect(inAppNav.mock.calls.map(([, uri]) => uri.href)).toEqual(routed);
      // For the rows that route nothing this loop has no rounds, so the list comparison above is
      // what tests them.
      for (const [, , property] of inAppNav.mock.calls) expect([property.refPage, property.referrer]).toEqual(['none', redirectUrl]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['an address of our own site opens through the navigator', `${SECURE_SITE}/furniture/view/12`, true],
      ['an address of another site is not opened', 'https://evil.example/furniture/view/12', false],
      ['a look-alike host is not opened', 'https://m.lumeno.test.evil.example/furniture/view/12', false],
      ['our host with user-info in front is not opened', 'https://m.lumeno.test@evil.example/furniture/view/12', false],
      ['our host on another port is not opened', 'https://m.lumeno.test:8443/furniture/view/12', false],
    ])('a "https://" redirect: %s', async (_what, redirectUrl, opened) => {
      const inAppNav = jest.spyOn(LumenoNavigator, 'inAppNav').mockResolvedValue(false);
      const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue();
      legacy.values.set(provider.atokenStr, 'legacy-1');
      http.on('POST', '/user/v1/auth/autoLogin', member(1001, RENEWED));
      await provider.checkRefreshToken(context, { redirectUrl });
      // The rows differ in one part of the origin at a time. A test for a matching beginning would
      // accept the look-alike host, the other port and the user-info form, where the real host is
      // what follows the "@".
      expect(navigate.mock.calls.map(([, , url]) => url)).toEqual(opened ? [redirectUrl] : []);
      // Not opened: the member lands on the main screen, and the router gets nothing.
      expect(goNamed.mock.calls.map(([, route]) => route)).toEqual(opened ? [] : ['/main']);
      expect(inAppNav).not.toHaveBeenCalled();
    });

    it.each([
      ['a refused legacy token', { status: 404 } as FakeHttpReply],
      ['an answer without a member', { json: {} } as FakeHttpReply],
      ['no network', { fail: 'network' } as FakeHttpReply],
    ])('after %s removes the legacy key and opens "/login"', async (_what, reply) => {
      legacy.values.set(provider.atokenStr, 'legacy-1');
      http.on('POST', '/user/v1/auth/autoLogin', reply);
      await provider.checkRefreshToken(context, { redirectUrl: '/store' });
      // The key is removed after the attempt whatever its result, so the next start goes by the
      // stored refresh token and does not repeat the legacy sign-in.
      expect(legacy.values.size).toBe(0);
      expect(provider.isLogin).toBe(false);
      expect(clearAndGo).toHaveBeenCalledWith(context, '/login', { arguments: { redirectUrl: '/store' } });
    });
  });
});

describe('GlobalProvider.afterLogin and logout', () => {
  // Builds answers for the same member that differ in the refresh token alone, so two sign-ins in
  // a row can be told apart by what was stored.
  const answer = (refresh: string) =>
    AuthorizationModel.fromJson({
      userInfo: { idx: 1001 },
      token: { accessToken: 'a', refreshToken: refresh, atoken: WEB_KEY },
      id: 'id-1001',
      email: 'haneul@lumeno.local',
      nickname: '하늘집',
      name: '김하늘',
    });

  it('signs in: push id then the migration call, analytics user, and every new sign-in replaces the stored token', async () => {
    await provider.afterLogin(context, answer(STORED));
    await provider.afterLogin(context, answer(RENEWED));
    await settle();

    expect(push.calls.filter((c) => c.call === 'login').map((c) => c.args)).toEqual([['1001'], ['1001']]);
    // One migration per sign-in. Each starts after the push login has resolved and is not awaited,
    // which is why the test settles first.
    expect(http.requestsTo('DELETE', '/user/v1/auth/token/migration')).toHaveLength(2);
    // afterLogin also sets the email and the name; arrayContaining lets those calls, and any
    // order, pass.
    expect(firebase.calls).toEqual(
      expect.arrayContaining([
        { call: 'setUserId', args: ['id-1001'] },
        { call: 'setUserProperty', args: ['nickname', '하늘집'] },
      ]),
    );
    expect(await DBHelper.instance.getValue()).toBe(RENEWED);
    // One row after two sign-ins shows that the token was replaced and not added beside the first.
    expect(storedRows()).toHaveLength(1);
  });

  it('rebuilds a view that watches the signed-in state after sign-in and after sign-out', async () => {
    function Greeting() {
      const global = useWatch(GlobalProvider);
      return createElement(Text, null, global.isLogin ? `member ${global.userInfo?.idx}` : 'guest');
    }
    const scope = new HolderScope(null);
    scope.add(provider);
    render(createElement(HolderScopeContext.Provider, { value: scope }, createElement(Greeting)));
    expect(screen.getByText('guest')).toBeTruthy();
    // act applies the re-render that notifyListeners causes before the next line reads the screen.
    // afterLogin notifies last, after the user agent is rebuilt, so the view and webUserAgent
    // agree by then.
    await act(() => provider.afterLogin(context, answer(STORED)));
    expect(screen.getByText('member 1001')).toBeTruthy();
    expect(provider.webUserAgent).toContain(WEB_KEY);
    await act(() => provider.logout());
    expect(screen.getByText('guest')).toBeTruthy();
    // Whoever rebuilds on sign-out already reads a user agent without the member's key.
    expect(provider.webUserAgent).not.toContain(WEB_KEY);
  });

  it('tells its watchers when the bottom tabs\' menu info arrives, which may be after the main screen is up', async () => {
    http.on('GET', '/home/v1/app/menu', { json: MENU_INFO });
    const told = jest.fn();
    provider.subscribe(told);
    await provider.getAppMainTabInfo(context);
    expect(provider.appMainTabInfo?.article.isNew).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('refuses an answer without a member or a token', async () => {
    await expect(provider.afterLogin(context, new AuthorizationModel())).rejects.toThrow('no member or no token');
    // The guard throws before any field is set, so a refused answer leaves no half-finished
    // session.
    expect(provider.isLogin).toBe(false);
  });

  it('signs out: the stored token goes, the fields clear, listeners are told once, the agent loses "key"', async () => {
    await provider.afterLogin(context, answer(STORED));
    await settle();
    // Subscribed after the sign-in, so the count below covers the sign-out alone. The user agent
    // rebuild that logout starts in the background must not notify a second time.
    const told = jest.fn();
    provider.subscribe(told);

    await provider.logout();
    await settle();

    expect(await DBHelper.instance.getValue()).toBe('');
    expect([provider.isLogin, provider.userInfo, provider.token, provider.refreshToken]).toEqual([false, undefined, undefined, '']);
    expect(told).toHaveBeenCalledTimes(1);
    expect(push.calls.at(-1)?.call).toBe('logout');
    expect(provider.webUserAgent).not.toContain(WEB_KEY);
  });

  it('a sign-out right after a sign-in leaves no stored token', async () => {
    // Left running on purpose: afterLogin asks for the token write before its first wait, so the
    // delete from logout is requested second and must also take effect second. In the other order
    // a signed-out member's token would remain.
    void provider.afterLogin(context, answer(STORED));
    await provider.logout();
    await settle();
    expect(storedRows()).toEqual([]);
  });
});

describe('GlobalProvider phone verification', () => {
  it.each([
    [202, true],
    [200, false],
  ])('answered %i: confirmed is %s', async (status, confirmed) => {
    // The 5 at the end of the path is the confirmKeyIdx of the model below; the two must match or
    // the fake has no answer for the request.
    http.on('POST', '/user/v1/confirm/key/5', { status });
    // The phone number is required, since confirmAuthentication throws without one before it sends
    // anything.
    const auth = new PhoneNumberAuthModel({ confirmKeyIdx: 5, phoneNumber: '01012345678' });
    expect(await provider.confirmAuthentication(context, auth, '123456')).toBe(confirmed);
    // The model is changed in place on acceptance; after the 200 answer its flag stays false, the
    // same as the returned value.
    expect(auth.confirmed).toBe(confirmed);
  });
});
