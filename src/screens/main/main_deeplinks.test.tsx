/*
 * Feeds links to the deep-link parser and checks what each one opens, which path it hands to the
 * sign-in check and stores, and what reaches the log. Navigation is replaced by spies and the
 * browser tab and preferences by fakes, so a link leaves only records behind, which `opened`
 * gathers into one object to compare. Most tests call the parser directly; one goes through the
 * attribution callback, as a link does when it reaches the running app.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { SITE } from '../../test_support/site_settings';
import { installTestLinkHooks } from '../../test_support/test_link_hooks';
import { testBuildContext } from '../../test_support/test_build_context';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { airbridgeDeeplinkListener, linkForLog, parseDeeplink } from './main_deeplinks';
import * as paymentReturn from './payment_return';

// Jest moves this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The parser then works with the same test settings that `SITE` comes from.
jest.mock('../../config/settings', () => jest.requireActual('../../test_support/site_settings').siteSettingsModule());

let airbridge: FakeAirbridge;
let preferences: FakePreferences;
let tab: FakeBrowserTab;
let global: GlobalProvider;
let context: BuildContext;
let lines: string[];
let restoreLog: () => void;

/** What the link opened: named routes, built pages by route name, and browser tabs. */
function opened() {
  const named = jest.mocked(LumenoNavigator.goNamed).mock.calls.map(([, name, options]) => [name, options?.idx]);
  // The web page hook installed in the setup builds a text element holding the URL, so the
  // element's children tell which address a built page would load.
  const built = jest
    .mocked(LumenoNavigator.go)
    .mock.calls.map(([, page, options]) => [options?.routeName, (page as ReactElement<{ children: string }>).props.children]);
  return { named, built, tabs: tab.opened };
}

const signInChecks = () => jest.mocked(global.checkRefreshToken).mock.calls.map(([, options]) => options?.redirectUrl);

beforeEach(() => {
  // The callback looks up `lines` when something is logged, so the new array assigned next is the
  // one it fills.
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
  lines = [];
  installTestServiceHooks(GlobalProvider);
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
  amplitudePort.override(new FakeAmplitude());
  preferences = new FakePreferences();
  preferencesPort.override(preferences);
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  global = new GlobalProvider();
  // Resolves at once, so a link is never held up by a sign-in check; the recorded calls still show
  // the path it was given.
  jest.spyOn(global, 'checkRefreshToken').mockResolvedValue();
  context = testBuildContext([global, new OverlayProvider()]);
  installTestLinkHooks({ webPage: (url) => <Text>{url}</Text> });
  // Both spies resolve without opening anything, which lets the parser run to its end with no
  // navigator mounted.
  jest.spyOn(LumenoNavigator, 'goNamed').mockResolvedValue(undefined);
  jest.spyOn(LumenoNavigator, 'go').mockResolvedValue(undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('deep links', () => {
  // The last column is the path alone. For the `page=2` link the opened address keeps its query,
  // while the sign-in check and the preferences get `/magazine/list`.
  it.each([
    ['a product', 'lumeno://furniture/view/123', { named: [['/product', '123']], built: [], tabs: [] }, '/furniture/view/123'],
    [
      'a path no rule knows: the generic web screen named by the path',
      'lumeno://magazine/list?page=2',
      { named: [], built: [['/magazine/list', `${SITE}/magazine/list?page=2`]], tabs: [] },
      '/magazine/list',
    ],
    [
      'a page of the service written as a web address',
      `${SITE}/furniture/view/9`,
      { named: [['/product', '9']], built: [], tabs: [] },
      '/furniture/view/9',
    ],
    [
      'another site: the in-app browser tab, never the app\'s web view',
      'https://evil.example/star?sort=new',
      { named: [], built: [], tabs: ['https://evil.example/star?sort=new'] },
      '/star',
    ],
    [
      'a link percent-encoded as a whole',
      encodeURIComponent('lumeno://furniture/view/5'),
      { named: [['/product', '5']], built: [], tabs: [] },
      '/furniture/view/5',
    ],
  ])('opens %s', async (_what, link, expected, path) => {
    await parseDeeplink(context, link);
    expect(opened()).toEqual(expected);
    expect(signInChecks()).toEqual([path]);
    expect(preferences.raw.get('deeplink')).toBe(path);
  });

  // The backslash matters in the first case: URL parsers read it as a slash in web addresses, so
  // the rest would name another host instead of a path on the site. In the last case the final
  // escape has one digit where two are needed, which makes decoding throw.
  it.each([
    ['an app link that leaves the site', 'lumeno:/\\evil.example/x', 'TypeError'],
    ['an app link with a host of its own', 'lumeno:https://evil.example', 'TypeError'],
    ['an encoded link with a broken escape', 'lumeno%3A%2F%E0%A4%A', 'URIError'],
  ])('opens nothing for %s', async (_what, link, error) => {
    // Resolves although the link is refused: the error ends up as a log line with its name, and
    // nothing is stored.
    await parseDeeplink(context, link);
    expect(opened()).toEqual({ named: [], built: [], tabs: [] });
    expect(preferences.raw.has('deeplink')).toBe(false);
    expect(lines).toContain(`deeplink not handled :: ${error}`);
  });

  it("ignores the gateway's purchase-event link on its own, and hands payment returns over as received", async () => {
    const payments = jest.spyOn(paymentReturn, 'processPaymentDeeplink').mockResolvedValue();
    // Checked before the payment link so that the spy has no calls yet.
    await parseDeeplink(context, 'lumeno://event/purchase?productIdxList=[1]');
    expect(opened()).toEqual({ named: [], built: [], tabs: [] });
    expect(payments).not.toHaveBeenCalled();

    // The payment handler gets the whole link, query included, while the stored value is cut down
    // to the path.
    const link = 'lumeno://paymentReturn/card?imp_uid=a&merchant_uid=b';
    await parseDeeplink(context, link);
    expect(payments).toHaveBeenCalledWith(context, link);
    expect(preferences.raw.get('deeplink')).toBe('/paymentReturn/card');
    expect(opened()).toEqual({ named: [], built: [], tabs: [] });
  });

  it('receives links through the attribution callback until the screen lets go, logging no query values', async () => {
    const stop = airbridgeDeeplinkListener(context);
    expect(airbridge.openDeeplink('lumeno://furniture/view/3?utm=secret-token')).toBe(true);
    // The callback answers before the link has been processed. Waiting for one turn of the event
    // loop lets the promises behind it finish, which works because this suite runs on real timers.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened().named).toEqual([['/product', '3']]);
    // Parameter names stay in the log, in brackets, and their values are dropped.
    expect(lines).toContain('deeplink :: lumeno://furniture/view/3 [utm]');
    expect(lines.join('\n')).not.toContain('secret-token');
    stop();
    // False means that no listener took the link, so the stop function really unsubscribed.
    expect(airbridge.openDeeplink('lumeno://furniture/view/4')).toBe(false);
  });

  it('writes links to the log without their query, also when they came encoded', () => {
    // The encoded link has no literal `?`, so it must be decoded before the query can be split
    // off; otherwise the values would be logged as part of the path.
    expect(linkForLog(encodeURIComponent('lumeno://paymentReturn/card?imp_uid=x&merchant_uid=y'))).toBe(
      'lumeno://paymentReturn/card [imp_uid, merchant_uid]',
    );
  });
});
