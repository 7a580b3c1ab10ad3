/*
 * Taps through MainProvider and checks the one-time bookmark tooltip on screen, the requests to
 * the server and the preference that marks the question as settled. Each test starts with new
 * preferences, a server answer of "false" and a rendered overlay, so a tap shows the tooltip
 * unless the test changes the answer first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { fakeApiForEachTest } from '../../test_support/fake_api';
import { Log } from '../../utils/log';
import { BookmarkTooltip } from '../../widgets/main/bookmark_tooltip';
import { OverlayHost } from '../../widgets/common/overlay_host';
import { ProviderScope, provide } from '../provider_scope';
import { OverlayProvider } from '../overlay_provider';
import { BOOKMARK_NOTI_KEY, localTimeText } from './bookmark_noti';
import { MainProvider } from './main_provider';

const AND = '/content/v1/bookmark/showPopUpHistory/and';
const IOS = '/content/v1/bookmark/showPopUpHistory/ios';
const TEXT = '을 편하게 확인할 수 있어요!';

const api = fakeApiForEachTest();
let preferences: FakePreferences;
let main: MainProvider;
let restoreLog: () => void;

/** The overlay layer on screen, so a shown tooltip can be seen. */
function renderOverlay() {
  // The scope hands out api.overlay itself, the same object the first test spies on.
  render(
    <ProviderScope create={[provide(OverlayProvider, () => api.overlay)]}>
      <OverlayHost />
    </ProviderScope>,
  );
}

async function tap() {
  await act(async () => {
    await main.getBookmarkNoti(api.context());
  });
}

beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  preferences = new FakePreferences();
  preferencesPort.override(preferences);
  appInfoPort.override(new FakeAppInfo({ platform: 'android' }));
  main = new MainProvider();
  main.bookmarkTooltip = <BookmarkTooltip />;
  main.tooltipTop = 24;
  api.http.on('GET', AND, { body: 'false' }).on('PUT', AND, { body: 'true' });
  renderOverlay();
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('MainProvider.getBookmarkNoti', () => {
  it('shows the tooltip for 2 s below the bar the first time, tells the server, and never asks again', async () => {
    const showTooltip = jest.spyOn(api.overlay, 'showTooltip');
    await tap();
    expect(screen.getByText(TEXT)).toBeTruthy();
    // The first two arguments, context and tooltip, are cut off. What remains is the duration and
    // the top: 55 plus the inset of 24 set in beforeEach, so 79.
    expect(showTooltip.mock.calls[0].slice(2)).toEqual([2000, 55 + 24]);
    expect(api.http.requestsTo('PUT', AND)).toHaveLength(1);
    expect(preferences.raw.get(BOOKMARK_NOTI_KEY)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000 + 300);
    });
    expect(screen.queryByText(TEXT)).toBeNull();
    // The stored preference stops this tap before any request, so the GET count stays at 1.
    await tap();
    expect(api.http.requestsTo('GET', AND)).toHaveLength(1);
  });

  it('asks once for taps that come while the question is out', async () => {
    await act(async () => {
      // The second call starts before the first has settled and shares its promise. Otherwise both
      // would find no preference and both would ask.
      await Promise.all([main.getBookmarkNoti(api.context()), main.getBookmarkNoti(api.context())]);
    });
    expect(api.http.requestsTo('GET', AND)).toHaveLength(1);
    expect(screen.getAllByText(TEXT)).toHaveLength(1);
  });

  it('settles without a tooltip or report when the server answers anything but "false"', async () => {
    api.http.on('GET', AND, { body: 'true' });
    await tap();
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(api.http.requestsTo('PUT', AND)).toHaveLength(0);
    expect(preferences.raw.has(BOOKMARK_NOTI_KEY)).toBe(true);
  });

  it('settles nothing when the question fails, so the next tap asks again; it asks as "ios" off Android', async () => {
    appInfoPort.override(new FakeAppInfo({ platform: 'web' }));
    // The failed first answer ends in the catch before the preference is written, and the pending
    // promise is cleared, so the second tap gets the second answer.
    api.http.on('GET', IOS, [{ status: 500 }, { body: 'true' }]);
    await tap();
    expect(preferences.raw.has(BOOKMARK_NOTI_KEY)).toBe(false);
    await tap();
    expect(api.http.requestsTo('GET', IOS)).toHaveLength(2);
    expect(preferences.raw.has(BOOKMARK_NOTI_KEY)).toBe(true);
  });
});

describe('localTimeText', () => {
  it('writes the local time to the millisecond', () => {
    // Month 0 is January, hence "01", and 45 ms is padded to three digits. The date is both built
    // and read in local time, so the result does not depend on the machine's time zone.
    expect(localTimeText(new Date(2026, 0, 5, 9, 3, 7, 45))).toBe('2026-01-05 09:03:07.045');
  });
});
