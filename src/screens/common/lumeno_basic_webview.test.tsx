import { act, render, screen } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoBasicWebview } from './lumeno_basic_webview';

const site = (path: string) => new URL(path, settings.mobileWebHost).href;

let web: FakeWebView;
let restoreLog: () => void;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

it('keeps only its own path, hands every other page of the site to the router, and names itself after the path', async () => {
  const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue(undefined);
  render(
    <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => new OverlayProvider())]}>
      <LumenoBasicWebview url={site('/magazine/list?hide_menu=true')} title="" />
    </ProviderScope>,
  );
  expect(screen.getByTestId('webview-app-bar')).toBeTruthy();
  const page = web.last();
  expect(page.props.source).toEqual({ uri: site('/magazine/list?hide_menu=true') });
  act(() => page.load(site('/magazine/list?hide_menu=true')));
  expect(await page.requestNavigation(site('/magazine/list?page=2'))).toBe(true);
  expect(await page.requestNavigation(site('/magazine/view/3'))).toBe(false);
  expect(navigate).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ refPage: '/magazine/list' }), site('/magazine/view/3'));
});
