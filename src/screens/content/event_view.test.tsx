import { render, waitFor } from '@testing-library/react-native';
import { browserTabPort } from '../../platform/browser_tab';
import { FakeBrowserTab } from '../../platform/browser_tab/browser_tab.fake';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { EventView } from './event_view';

let web: FakeWebView;
let tab: FakeBrowserTab;
let back: jest.SpyInstance;
let restoreLog: () => void;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  tab = new FakeBrowserTab();
  browserTabPort.override(tab);
  back = jest.spyOn(LumenoNavigator, 'back').mockImplementation(() => undefined);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  back.mockRestore();
  restoreLog();
});

function show(url: string) {
  return render(
    <ProviderScope create={[]}>
      <EventView url={url} name="이벤트" />
    </ProviderScope>,
  );
}

describe('the event page', () => {
  it('shows a path of our site in the web view, on our host', () => {
    show('/event/3?hide_menu=true');
    expect(web.last().props.source).toEqual({ uri: 'http://127.0.0.1:8123/event/3?hide_menu=true' });
    expect(tab.opened).toEqual([]);
  });

  it.each([['//evil.example/x'], ['/\\evil.example'], ['/\t/evil.example'], ['javascript:alert(1)']])(
    'loads nothing for %j',
    async (url) => {
      const view = show(url);
      await waitFor(() => expect(view.getByTestId('event-page-empty')).toBeTruthy());
      expect(web.pages).toEqual([]);
      expect(tab.opened).toEqual([]);
    },
  );

  it('opens an event of another site in the browser tab and leaves', async () => {
    show('https://partner.example/sale?id=1');
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(tab.opened).toEqual(['https://partner.example/sale?id=1']);
    expect(web.pages).toEqual([]);
  });
});
