/*
 * Runs `runMainStartSequence` against fake ports and a fake API, then reads what its steps left
 * behind: stored preferences, recorded navigator calls and analytics events. Before a test, the
 * fakes are made anew and `LumenoNavigator.go` is replaced by a promise that stays open until
 * `closePopup` is called. A test therefore arranges preferences or API answers first, calls
 * `start`, and awaits `done` only when no popup is holding the sequence or after closing it.
 */
import type { ReactElement } from 'react';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { airbridgePort } from '../../platform/airbridge';
import { FakeAirbridge } from '../../platform/airbridge/airbridge.fake';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { facebookPort } from '../../platform/facebook';
import { FakeFacebook } from '../../platform/facebook/facebook.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import type { FullScreenPopupProps } from '../../widgets/common/full_screen_popup';
import { runMainStartSequence, type MainStartOptions } from './main_start_sequence';

const POPUP = '/home/v1/app/popup';
/**
 * Id 8 is what the popup rule looks up in the stored `fullPopup` list: `['7']` lets this banner
 * through, `['3', '8']` holds it back.
 */
const BANNER = { itemIdx: 8, imageUrl: '//img.lumeno.example/popup.png', landingUrl: '/furniture/view/2' };

const api = fakeApiForEachTest();
let preferences: FakePreferences;
let airbridge: FakeAirbridge;
let amplitude: FakeAmplitude;
let facebook: FakeFacebook;
/**
 * The stop functions handed to `onEnd`; calling one does what the screen would do when it ends.
 */
let ends: (() => void)[];
let restoreLog: () => void;
/** Closes the popup that is open. */
let closePopup: () => void;

/**
 * `more` is spread last, so a test's own values win over these defaults.
 */
const options = (more: Partial<MainStartOptions> = {}): MainStartOptions => ({
  property: new PageViewPropertyModel({ refPage: '로그인' }),
  disablePopup: false,
  onEnd: (stop) => ends.push(stop),
  ...more,
});
/**
 * The mocked `go` never renders the page it is given, so the banner id is read straight from the
 * props of the recorded element.
 */
const popups = () =>
  jest.mocked(LumenoNavigator.go).mock.calls.map(([, page, how]) => [how?.routeName, (page as ReactElement<FullScreenPopupProps>).props.banner.itemIdx]);

beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  ends = [];
  preferences = new FakePreferences();
  preferencesPort.override(preferences);
  airbridge = new FakeAirbridge();
  airbridgePort.override(airbridge);
  amplitude = new FakeAmplitude();
  amplitudePort.override(amplitude);
  facebook = new FakeFacebook();
  facebookPort.override(facebook);
  // The default answer. Tests that register a 204, a 500 or another banner for the same path count
  // on the later answer taking its place.
  api.http.on('GET', POPUP, { json: BANNER });
  jest.spyOn(LumenoNavigator, 'go').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Set only when `go` is called, so a test may call `closePopup` only after `start` has
        // brought the sequence to an open popup.
        closePopup = () => resolve(undefined);
      }),
  );
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

/** Starts the sequence and lets it run up to the popup; `done` settles when the sequence ends. */
async function start(more: Partial<MainStartOptions> = {}): Promise<{ done: Promise<void> }> {
  // Not awaited here: with a popup open the sequence can't end until the test closes it, and this
  // helper would hang.
  const done = runMainStartSequence(api.context(), options(more));
  await jest.advanceTimersByTimeAsync(0);
  // Wrapped in an object because an async function that returns a bare promise waits for it;
  // `await start()` would then last until the sequence ends.
  return { done };
}

describe('main start: the full-screen popup rule', () => {
  it('opens the popup as a full-screen dialog with its page view, and clears the pending link only once it is closed', async () => {
    preferences.raw.set('fullPopup', JSON.stringify(['7']));
    preferences.raw.set('deeplink', '');
    const { done } = await start();
    expect(popups()).toEqual([['/fullpopup', 8]]);
    expect(jest.mocked(LumenoNavigator.go).mock.calls[0][2]).toMatchObject({ fullscreenDialog: true });
    expect(amplitude.events().find(([name]) => name === 'PageView')?.[1]).toMatchObject({
      Page: '전면팝업',
      RefPage: '로그인',
      Url: '/furniture/view/2',
    });
    // The step that removes the key comes after the popup step, whose promise is still pending
    // while the popup is open.
    expect(preferences.raw.has('deeplink')).toBe(true);
    closePopup();
    await done;
    expect(preferences.raw.has('deeplink')).toBe(false);
  });

  // The last column tells where the rule stopped: 0 means before asking the server, 1 means after
  // the answer arrived.
  it.each([
    ['a dismissed popup', () => preferences.raw.set('fullPopup', JSON.stringify(['3', '8'])), {}, 1],
    ['a deep link since the last start', () => preferences.raw.set('deeplink', '/furniture/view/3'), {}, 0],
    ['a screen opened with popups disabled', () => undefined, { disablePopup: true }, 0],
    ['no popup on offer (204)', () => api.http.on('GET', POPUP, { status: 204 }), {}, 1],
  ])('opens no popup for %s, and clears the pending link', async (_what, arrange, more, requests) => {
    arrange();
    await (await start(more)).done;
    expect(popups()).toEqual([]);
    expect(api.http.requestsTo('GET', POPUP)).toHaveLength(requests);
    expect(preferences.raw.has('deeplink')).toBe(false);
  });

  it('compares a banner without an id as "null"', async () => {
    api.http.on('GET', POPUP, { json: { imageUrl: '/a.png' } });
    preferences.raw.set('fullPopup', JSON.stringify(['null']));
    await (await start()).done;
    expect(popups()).toEqual([]);
  });

  // The popup step is second of four. Its failure ends the loop, so neither the removal nor the
  // first-launch step runs, although the stored flag would otherwise report activation.
  it('ends the sequence on a failed popup request: the pending link stays and first launch is not reported', async () => {
    api.http.on('GET', POPUP, { status: 500 });
    preferences.raw.set('deeplink', '');
    preferences.raw.set('first_launch', 'true');
    await (await start()).done;
    expect(preferences.raw.has('deeplink')).toBe(true);
    expect(facebook.events()).toEqual([]);
  });
});

describe('main start: the other steps', () => {
  it('makes this screen the receiver of deep links until it ends', async () => {
    await (await start({ disablePopup: true })).done;
    expect(ends).toHaveLength(1);
    ends[0]();
    // `false` shows that no listener took the link once the stop function had run.
    expect(airbridge.openDeeplink('lumeno://furniture/view/1')).toBe(false);
  });

  it.each([
    ['a stored first-launch flag', 'true', ['fb_mobile_activate_app']],
    ['none', undefined, []],
  ])('reports app activation only for %s', async (_what, flag, events) => {
    if (flag !== undefined) preferences.raw.set('first_launch', flag);
    // Popups are disabled so that the sequence reaches its last step without waiting for one to be
    // closed.
    await (await start({ disablePopup: true })).done;
    expect(facebook.events().map(([name]) => name)).toEqual(events);
  });
});
