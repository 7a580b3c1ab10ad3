/*
 * Runs the start-up page against fakes of the platform ports and reads back what they recorded:
 * requests, permission prompts, analytics events, opened store pages and preloaded routes. A test
 * first changes the fakes' answers, then calls start() to mount the page, then settle() to let the
 * sequence run, because the timers are fake and nothing moves by itself. The automatic sign-in is
 * replaced by a spy, so the tests see whether the sequence reaches it, not what it does.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import { amplitudePort } from '../platform/amplitude';
import { FakeAmplitude } from '../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../platform/app_info';
import { FakeAppInfo } from '../platform/app_info/app_info.fake';
import type { AppInfo } from '../platform/app_info/types';
import { facebookPort } from '../platform/facebook';
import { FakeFacebook } from '../platform/facebook/facebook.fake';
import { httpPort } from '../platform/http';
import { FakeHttp, type FakeHttpReply } from '../platform/http/http.fake';
import { permissionsPort } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/permissions.fake';
import { urlLauncherPort } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/url_launcher.fake';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { ProviderScope, provide } from '../providers/provider_scope';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { NavigatorHost } from '../utils/navigation/navigator_host';
import type { RouteFactory } from '../utils/navigation/route_factory';
import { InitializeApp } from './initialize_app';
import { installTestServiceHooks } from '../test_support/test_service_hooks';
import { legacyPreferencesPort } from '../platform/legacy_preferences';
import { FakeLegacyPreferences } from '../platform/legacy_preferences/legacy_preferences.fake';
import { DBHelper } from '../utils/db_helper';
import { keystorePort } from '../platform/keystore';
import { FakeKeystore } from '../platform/keystore/keystore.fake';
import { sqlitePort } from '../platform/sqlite';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';

/**
 * The sequence asks under "and" for any platform other than iOS, so this path also serves tests
 * that name no platform.
 */
const UPDATE = '/home/v1/app/update/and';
const MENU = '/home/v1/app/menu';
const tab = { name: '홈', url: '/', isNew: false, selectedImageUrl: '', unselectedImageUrl: '' };
const menu = { json: { home: tab, article: tab, store: tab, community: tab, myPage: tab } };
/**
 * Any updateType other than 'Recommend' blocks the app. Having no imageUrl, this answer leads to
 * the text dialog.
 */
const forced = { updateType: 'Force', title: '새 버전이 나왔어요', message: '업데이트 후 이용해 주세요.' };
/**
 * The string in imageUrl selects the picture dialog, and 'Recommend' lets the sequence go on once
 * it is closed.
 */
const recommendedImage = { updateType: 'Recommend', title: 't', message: 'm', imageUrl: 'https://img.lumeno.example/u.png' };

/**
 * Draws InitializeApp whatever the route, so where the start-up heads is read from recorded names
 * and spies, not from the screen.
 */
const routes: RouteFactory = {
  routeNames: ['/'],
  initialRouteName: '/',
  transitionOf: () => 'platform',
  prepare: () => ({ known: true, args: {} }),
  render: () => <InitializeApp />,
  // Looks up `preloaded` at the time of the call, so the new array assigned before each test is
  // the one filled.
  preload: (name) => preloaded.push(name),
};
let preloaded: string[] = [];

let http: FakeHttp;
let permissions: FakePermissions;
let amplitude: FakeAmplitude;
let facebook: FakeFacebook;
let launcher: FakeUrlLauncher;
let signIn: jest.SpyInstance;
let restoreLog: () => void;

/**
 * Only mounts the page. The sequence waits on a zero-length timer until settle() advances the
 * clock, and `info` replaces single fields of the default app info.
 */
function start(info: Partial<AppInfo> = {}) {
  appInfoPort.override(new FakeAppInfo({ version: '2.3.0', buildNumber: '230', ...info }));
  render(
    <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => new OverlayProvider())]}>
      <NavigatorHost factory={routes} basePath="" title="Lumeno" />
    </ProviderScope>,
  );
}

/** Runs the zero-length timer and the promise work behind it. */
async function settle() {
  await act(async () => {
    // One pass is not enough: the steps await one another, and each pass flushes only part of that
    // chain. The clock advances by zero, so a delayed reply stays pending.
    for (let i = 0; i < 30; i++) await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Keeps only the event name and its Result, which is undefined for events sent without one.
 */
const events = () => amplitude.events().map(([name, props]) => [name, props?.Result]);

beforeEach(() => {
  // Has to come before start(), or the page's setTimeout would run on the real clock.
  jest.useFakeTimers();
  restoreLog = Log.useSink(() => undefined);
  installTestServiceHooks(GlobalProvider);
  // The default is the plain path: an empty 204 answer to the version check counts as no update,
  // so no dialog opens.
  http = new FakeHttp().on('GET', UPDATE, { status: 204 }).on('GET', MENU, menu);
  httpPort.override(http);
  permissions = new FakePermissions();
  // Only 'notDetermined' brings up the tracking prompt, so it is off unless a test turns it on.
  permissions.trackingStatus = 'unavailable';
  permissionsPort.override(permissions);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  facebook = new FakeFacebook();
  facebookPort.override(facebook);
  launcher = new FakeUrlLauncher();
  urlLauncherPort.override(launcher);
  // Spied on the prototype because the provider is created inside start(), out of the test's
  // reach.
  signIn = jest.spyOn(GlobalProvider.prototype, 'checkRefreshToken').mockResolvedValue();
  preloaded = [];
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InitializeApp', () => {
  it('shows a blank page, then runs the sequence in order: version, permissions, check, sign-in, menu', async () => {
    start();
    expect(screen.getByTestId('initialize-app')).toBeTruthy();
    // Mounting alone sends nothing; the sequence is still waiting for its timer.
    expect(http.requests).toEqual([]);
    await settle();

    expect(permissions.asked).toEqual(['getTrackingStatus', 'requestNotifications', 'requestCamera']);
    expect(events()).toEqual([]);
    // Read by position, so this also pins the order: the version check goes out before the menu
    // request.
    const [check, menuRequest] = http.requests;
    expect(new URL(check.url).pathname).toBe(UPDATE);
    expect(new URL(check.url).searchParams.get('version')).toBe('2.3.0');
    expect(FakeHttp.header(check, 'X-APP-VERSION')).toBe('2.3.0');
    expect(new URL(menuRequest.url).pathname).toBe(MENU);
    expect(signIn).toHaveBeenCalledTimes(1);
    // The context is the only argument.
    expect(signIn.mock.calls[0]).toHaveLength(1);
  });

  // hasStoredSession looks for a refresh token first and then for the older token, and finding
  // either one is enough for '/main'. As the sign-in is stubbed, the preload can depend only on
  // what is stored.
  it.each([
    ['a stored refresh token', 'refresh', '/main'],
    ["the previous version's token", 'legacy', '/main'],
    ['no token', 'none', '/login'],
  ])('fetches the code of the page the start-up will land on ahead: %s → %s', async (_what, stored, expected) => {
    const legacy = new FakeLegacyPreferences();
    legacyPreferencesPort.override(legacy);
    const dir = mkdtempSync(join(tmpdir(), 'lumeno-start-'));
    sqlitePort.override(new FakeSqlite(dir));
    keystorePort.override(new FakeKeystore());
    // Reset after the ports are overridden and before the first use, because DBHelper.instance is
    // shared between the cases.
    await DBHelper.reset();
    if (stored === 'refresh') await DBHelper.instance.insert('refresh-1');
    // The key comes from the same field hasStoredSession reads, so the two can't drift apart.
    if (stored === 'legacy') legacy.values.set(new GlobalProvider().atokenStr, 'legacy-1');
    start();
    await settle();
    // One entry exactly: a visitor must not fetch the main screen's code as well.
    expect(preloaded).toEqual([expected]);
    await DBHelper.reset();
    rmSync(dir, { recursive: true, force: true });
  });

  // The popup event is sent whatever the answer. Only 'granted' adds the agreement event and
  // starts the Facebook service.
  it.each([
    ['allowed', 'granted' as const, [['IDFApopup', undefined], ['IDFAagree', 'TRUE']], true],
    ['refused', 'denied' as const, [['IDFApopup', undefined]], false],
  ])('asks an iOS member who was never asked about tracking; %s', async (_what, answer, expected, facebookStarted) => {
    permissions.trackingStatus = 'notDetermined';
    permissions.tracking = answer;
    // iOS asks on its own path, for which beforeEach registers no reply.
    http.on('GET', '/home/v1/app/update/ios', { status: 204 });
    start({ platform: 'ios' });
    await settle();
    expect(permissions.asked).toEqual(['getTrackingStatus', 'requestTrackingAuthorization', 'requestNotifications', 'requestCamera']);
    expect(events()).toEqual(expected);
    expect(facebook.calls.some((c) => c.call === 'setAdvertiserTracking')).toBe(facebookStarted);
    // Refusing tracking doesn't hold up the sign-in.
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('a forced update blocks: only "업데이트 하기" on red, no tap-outside close, no sign-in; the button opens the store', async () => {
    http.on('GET', UPDATE, { json: forced });
    // The platform matters here: openStoreFor opens nothing unless it is iOS or Android.
    start({ platform: 'android' });
    await settle();

    expect(screen.getByText('새 버전이 나왔어요')).toBeTruthy();
    expect(screen.queryByText('닫기')).toBeNull();
    const update = screen.getByTestId('app-update-store');
    expect(StyleSheet.flatten(update.props.style).backgroundColor).toBe('#EE6D6D');
    // Pressed while the dialog is open; the check for the dialog after settle() shows that neither
    // this nor the store button closed it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(update);
    await settle();

    expect(screen.getByTestId('app-update-text-dialog')).toBeTruthy();
    expect(events()).toEqual([['ForceUpdate', undefined]]);
    expect(launcher.opened).toEqual([{ url: settings.playStoreUrl, mode: 'external' }]);
    // The sequence is still awaiting the open dialog, so neither the sign-in nor the menu request
    // is reached.
    expect(signIn).not.toHaveBeenCalled();
    expect(http.requestsTo('GET', MENU)).toEqual([]);
  });

  it('a recommended image update offers both buttons; "닫기" closes it and the sign-in starts', async () => {
    http.on('GET', UPDATE, { json: recommendedImage });
    start({ platform: 'android' });
    await settle();

    expect(screen.getByTestId('app-update-image-dialog')).toBeTruthy();
    // The picture acts as a button too: pressing it sends the store event and leaves the dialog
    // open, so the sign-in is still waiting.
    fireEvent.press(screen.getByTestId('app-update-image'));
    await settle();
    expect(events()).toEqual([['RecommendUpdate', undefined]]);
    expect(signIn).not.toHaveBeenCalled();

    // Closing ends the wait in checkAppVersion, which returns true for 'Recommend'.
    fireEvent.press(screen.getByText('닫기'));
    await settle();
    expect(screen.queryByTestId('app-update-image-dialog')).toBeNull();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // The late reply carries a forced update on purpose: if it were still used, its dialog would
  // appear and the test would fail.
  it.each([
    ['a time-out', { status: 200, json: forced, delayMs: 60_000 } as FakeHttpReply],
    ['no network', { fail: 'network' } as FakeHttpReply],
    ['a server error', { status: 503 } as FakeHttpReply],
    ['an unreadable answer', { status: 200, body: '<html>' } as FakeHttpReply],
  ])('after %s of the version check goes on to the sign-in with no dialog', async (_what, reply) => {
    http.on('GET', UPDATE, reply);
    start();
    await settle();
    // Long enough for the client to give up, yet far short of the 60 seconds the delayed reply
    // needs.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    await settle();
    expect(screen.queryByTestId('app-update-text-dialog')).toBeNull();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-in check or menu request still leaves the blank page for "/login"', async () => {
    // Stubbed because the route factory here would draw InitializeApp for '/login' too and begin
    // the start-up again.
    const toLogin = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue();
    signIn.mockRejectedValue(new Error('disk I/O error'));
    // The two failures take different paths: the sign-in's own catch opens '/login', while step()
    // logs the menu's error and goes on.
    http.on('GET', MENU, { status: 500 });
    start();
    await settle();
    expect(toLogin).toHaveBeenCalledWith(expect.anything(), '/login');
  });
});
