import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { BannerModel } from '../../models/home/banner_model';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { ProviderScope } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { FULL_POPUP_KEY, FullScreenPopup, popupImageAddress } from './full_screen_popup';

const property = new PageViewPropertyModel({ refPage: '홈' });
let preferences: FakePreferences;
let tab: FakeBrowserTab;
let restoreLog: () => void;

function show(banner: Partial<ConstructorParameters<typeof BannerModel>[0]>) {
  render(
    <ProviderScope create={[]}>
      <FullScreenPopup property={property} banner={new BannerModel({ imageUrl: '//img.lumeno.example/p.png', ...banner })} />
    </ProviderScope>,
  );
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

const dismissed = () => JSON.parse(preferences.raw.get(FULL_POPUP_KEY) ?? 'null') as unknown;

beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
  preferences = new FakePreferences();
  preferencesPort.override(preferences);
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue();
  jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('FullScreenPopup', () => {
  it('"다시 보지 않기" appends the id to the dismissed list, in order, and closes; "닫기" only closes', async () => {
    show({ itemIdx: 7 });
    await press('full-screen-popup-never');
    expect(dismissed()).toEqual(['7']);
    screen.unmount();
    show({ itemIdx: 9 });
    await press('full-screen-popup-never');
    expect(dismissed()).toEqual(['7', '9']);
    await press('full-screen-popup-close');
    expect(dismissed()).toEqual(['7', '9']);
    expect(LumenoNavigator.back).toHaveBeenCalledTimes(3);
  });

  it('remembers a popup without an id as "null", and still closes when the list can\'t be stored', async () => {
    show({});
    await press('full-screen-popup-never');
    expect(dismissed()).toEqual(['null']);
    jest.spyOn(preferences, 'setStringList').mockRejectedValue(new Error('quota'));
    await press('full-screen-popup-never');
    expect(dismissed()).toEqual(['null']);
    expect(LumenoNavigator.back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a link of our site: its screen', '/furniture/view/2', [['navigate', '/furniture/view/2']]],
    ['an app link', 'lumeno://furniture/view/2', [['navigate', 'lumeno://furniture/view/2']]],
    ['another site: the in-app browser tab, never a web view of the app', 'https://evil.example/x', [['tab', 'https://evil.example/x']]],
  ])('opens %s and stays open', async (_what, landingUrl, expected) => {
    show({ itemIdx: 7, landingUrl });
    await press('full-screen-popup-image');
    const navigated = jest.mocked(LumenoNavigator.navigate).mock.calls.map(([, from, url]) => {
      expect(from).toBe(property);
      return ['navigate', url];
    });
    expect([...navigated, ...tab.opened.map((url) => ['tab', url])]).toEqual(expected);
    expect(AmplitudeService.instance.sendClickEvent).toHaveBeenCalledWith(expect.anything(), 'AppPopup', { props: { PromotionId: 7 } });
    expect(LumenoNavigator.back).not.toHaveBeenCalled();
  });

  it('ignores taps on the image without a link, and sends no click event', async () => {
    show({ itemIdx: 7 });
    await press('full-screen-popup-image');
    expect(LumenoNavigator.navigate).not.toHaveBeenCalled();
    expect(AmplitudeService.instance.sendClickEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['//img.lumeno.example/p.png', 'https://img.lumeno.example/p.png'],
    ['  https://img.lumeno.example/p.png ', 'https://img.lumeno.example/p.png'],
    ['http://127.0.0.1:8123/p.svg', 'http://127.0.0.1:8123/p.svg'],
  ])('loads the image address %j as %j', (given, loaded) => {
    expect(popupImageAddress(given)).toBe(loaded);
  });
});
