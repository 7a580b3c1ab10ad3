/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Alert, Platform, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settings } from '../../config/settings';
import { AuthorizationModel } from '../../models/authentication/authorization_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { firebasePort } from '../../platform/firebase';
import { FakeFirebase } from '../../platform/firebase/firebase.fake';
import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { keystorePort } from '../../platform/keystore';
import { FakeKeystore } from '../../platform/keystore/keystore.fake';
import { oneSignalPort } from '../../platform/onesignal';
import { FakeOneSignal } from '../../platform/onesignal/onesignal.fake';
import { sqlitePort } from '../../platform/sqlite';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { FakeSqlite } from '../../platform/sqlite/sqlite.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { SettingProvider } from '../../providers/member/cart/setting_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { HttpService } from '../../services/http_service';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import { testBuildContext } from '../../test_support/test_build_context';
import { DBHelper } from '../../utils/db_helper';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { SettingView } from './setting_view';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The sign-out test signs in with this refresh token and looks for it in DBHelper before and
 * after.
 */
const STORED = 'refresh-stored-setting-4e1a';

let dir: string;
let http: FakeHttp;
let global: GlobalProvider;
let clearAndGo: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let click: jest.SpyInstance;

// The fakes go in before the services are reset and GlobalProvider is built, so that whatever is
// created afterwards finds them in place.
beforeEach(() => {
  // setImmediate stays real because settle waits on it; a faked one would never fire and settle
  // would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // A new directory per test keeps a token stored by one test out of the next.
  dir = mkdtempSync(join(tmpdir(), 'lumeno-setting-'));
  sqlitePort.override(new FakeSqlite(dir));
  keystorePort.override(new FakeKeystore());
  http = new FakeHttp();
  httpPort.override(http);
  appInfoPort.override(new FakeAppInfo({ version: '1.2.3', buildNumber: '45', platform: 'android' }));
  amplitudePort.override(new FakeAmplitude());
  oneSignalPort.override(new FakeOneSignal());
  firebasePort.override(new FakeFirebase());
  airbridgePort.override(new FakeAirbridge());
  HttpService.reset();
  AmplitudeService.reset();
  AirbridgeService.reset();
  installTestServiceHooks(GlobalProvider);
  global = new GlobalProvider();
  // Navigation is replaced by mocks, so the tests check the requested routes and no other page
  // opens.
  clearAndGo = jest.spyOn(LumenoNavigator, 'clearAndGoNamed').mockResolvedValue();
  goNamed = jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent');
  http.on('DELETE', '/user/v1/auth/token/migration', { status: 204 });
});

// DBHelper is reset, and that is awaited, before the directory is removed, so its files do not
// vanish under a helper still in use.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await DBHelper.reset();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives the event loop 50 turns so that chains of asynchronous work can finish while the other
 * timers are faked. The number is a limit: work that needs more turns would still be unfinished
 * when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The tree gets the same global instance the test holds, so a test can sign in before rendering
 * and check isLogin afterwards.
 */
async function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope create={[provide(GlobalProvider, () => global), provide(OverlayProvider, () => new OverlayProvider())]}>
        <ProviderScope create={[provide(SettingProvider, () => new SettingProvider())]}>
          <SettingView />
        </ProviderScope>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(settle);
}
/**
 * The press and the settling share one act, so the handler's asynchronous work and the renders it
 * causes are done when this returns.
 */
const tap = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`setting-${label}`));
    await settle();
  });
};

describe('the settings menu', () => {
  // Android has four entries and iOS five, with the tracking entry just before sign-out. The
  // expression leaves out setting-version and setting-view, which share the prefix without being
  // entries.
  it.each([
    ['android', ['프로필 수정', '배송지 관리', '알림 설정', '로그아웃']],
    ['ios', ['프로필 수정', '배송지 관리', '알림 설정', '추적 허용 설정', '로그아웃']],
  ] as const)('on %s lists its entries in order, with the version footer', async (os, labels) => {
    jest.replaceProperty(Platform, 'OS', os);
    await show();
    expect(screen.queryAllByTestId(/^setting-(?!version|view)/).map((b) => b.props.testID)).toEqual(labels.map((l) => `setting-${l}`));
    expect(screen.getByTestId('setting-version').props.children).toBe('1.2.3(45)');
  });

  // versionText is read right after construction, before any asynchronous read could fill it, so
  // only the brackets remain.
  it('shows "()" until the app information has been read', () => {
    const provider = new SettingProvider();
    expect(provider.versionText).toBe('()');
  });

  // refPage carries this page's title to the page that opens; other fields of the record are left
  // unchecked.
  it.each([
    ['배송지 관리', '/webview/member/address'],
    ['알림 설정', '/settings/notification'],
    ['프로필 수정', '/webview/member/profile'],
  ])('"%s" opens %s with the where-from record of this page', async (label, route) => {
    await show();
    await tap(label);
    expect(goNamed).toHaveBeenCalledWith(expect.anything(), route, { property: expect.objectContaining({ refPage: '설정' }) });
  });

  // Checks each effect against the state before it: the token is stored and the header is
  // access-1001 first, then the stored value is empty and the header is absent.
  it('"로그아웃" signs out at once: the stored token goes, later calls carry no sign-in header, and only the login page is left', async () => {
    // Built by hand around the same global instance as the tree, so the sign-in made here is the
    // one that the menu entry ends.
    const context = testBuildContext([global, new OverlayProvider()]);
    await global.afterLogin(
      context,
      AuthorizationModel.fromJson({ userInfo: { idx: 1001 }, token: { accessToken: 'access-1001', refreshToken: STORED, atoken: 'web-key' } }),
    );
    await settle();
    expect(await DBHelper.instance.getValue()).toBe(STORED);
    const ADDRESSES = '/purchase/v1/address';
    http.on('GET', ADDRESSES, { json: [] });
    // Makes a real call through HttpService and reads the header of the newest request; at(-1)
    // matters because the earlier call stays in the record.
    const authHeaders = async () => {
      await HttpService.instance.get(context, settings.purchaseApiHost, ADDRESSES);
      return FakeHttp.header(http.requestsTo('GET', ADDRESSES).at(-1)!, 'X-AUTH-TOKEN');
    };
    expect(await authHeaders()).toBe('access-1001');
    await show();

    await tap('로그아웃');

    expect(click).toHaveBeenCalledWith(expect.anything(), 'LogOut');
    expect(await DBHelper.instance.getValue()).toBe('');
    expect(global.isLogin).toBe(false);
    expect(clearAndGo).toHaveBeenCalledWith(expect.anything(), '/login');
    expect(await authHeaders()).toBeUndefined();
  });

  // The mocked alert shows nothing, so the test takes the buttons from the recorded call and
  // presses them itself.
  it('"추적 허용 설정" asks first: "취소" changes nothing, "확인" opens this app\'s page of the system settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.override(launcher);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show();
    await tap('추적 허용 설정');
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => [b.text, b.style])]).toEqual([
      '추적 허용 설정',
      '추적 허용 설정 변경을 위해 시스템 설정으로 이동하시겠습니까?',
      [['취소', 'destructive'], ['확인', undefined]],
    ]);
    // The cancel button has no onPress, so this optional call does nothing and no address is
    // opened.
    buttons[0].onPress?.();
    expect(launcher.opened).toEqual([]);
    buttons[1].onPress?.();
    await settle();
    expect(launcher.opened.map((o) => o.url)).toEqual(['app-settings:']);
  });
});
