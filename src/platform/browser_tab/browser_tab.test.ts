import * as WebBrowser from 'expo-web-browser';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { createBrowserTab } from './browser_tab.native';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(async () => ({ type: 'dismiss' })),
}));

function events() {
  return { onOpened: jest.fn(), onInitialLoad: jest.fn(), onClosed: jest.fn() };
}

describe('the in-app browser tab on phones', () => {
  afterEach(() => jest.clearAllMocks());

  it('iOS: open at once, closed when the Safari view’s promise settles, closable by the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    let finish: (result: { type: 'cancel' }) => void = () => undefined;
    jest.mocked(WebBrowser.openBrowserAsync).mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const tab = createBrowserTab();
    const seen = events();

    await tab.open('https://example.com', seen);
    expect(seen.onOpened).toHaveBeenCalledTimes(1);
    expect(seen.onClosed).not.toHaveBeenCalled();
    await tab.close();
    expect(WebBrowser.dismissBrowser).toHaveBeenCalledTimes(1);
    finish({ type: 'cancel' });
    await Promise.resolve();
    expect(seen.onClosed).toHaveBeenCalledTimes(1);
  });

  it('Android: closed when the app comes back to the front', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const seen = events();

    await createBrowserTab().open('https://example.com', seen);
    expect(seen.onOpened).toHaveBeenCalledTimes(1);
    listener('background');
    expect(seen.onClosed).not.toHaveBeenCalled();
    listener('active');
    expect(seen.onClosed).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalled();
  });
});
