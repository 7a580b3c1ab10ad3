/*
 * Runs both password pages against a fake web view and holds them to one contract: the address
 * they open, an empty title, the home button, and which page requests stay inside. Each case
 * renders a page under the providers it needs, takes the fake view that the render created, and
 * drives it by hand. The fake must be installed before the render, or `web.last()` would have
 * nothing to return.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settings } from '../../config/settings';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../../providers/global_provider';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { FindPassword } from './find_password';
import { UpdatePassword } from './update_password';

/**
 * Built from the configured host, so the expected addresses follow the settings.
 */
const site = (path: string) => new URL(path, settings.mobileWebHost).href;

let web: FakeWebView;
let restoreLog: () => void;
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  restoreLog = Log.useSink(() => undefined);
});
// Undoes the spy on `navigate`, so the second row does not see the first row's calls.
afterEach(() => {
  jest.restoreAllMocks();
  restoreLog();
});

function show(view: ReactElement) {
  render(
    <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => new OverlayProvider())]}>
      {view}
    </ProviderScope>,
  );
}

// `page` is the refPage the router should receive: the path itself in the first row, a given name
// in the second.
describe.each([
  ['FindPassword', <FindPassword key="f" />, '/lost', '/lost', false],
  ['UpdatePassword', <UpdatePassword key="u" />, '/setting/change_password', '비밀번호변경', true],
] as const)('%s', (_, view, path, page, home) => {
  it(`loads ${path}, keeps it, and hands any other page of the site to the router credited to ${page}`, async () => {
    const navigate = jest.spyOn(LumenoNavigator, 'navigate').mockResolvedValue(undefined);
    show(view);
    const shown = web.last();
    expect(shown.props.source).toEqual({ uri: site(path) });
    expect(screen.getByTestId('webview-app-bar-title')).toHaveTextContent('');
    expect(screen.queryByTestId('appbar-home') !== null).toBe(home);
    act(() => shown.load(site(path)));
    // A query does not make it another page: `/lost?step=2` still has the path `/lost`.
    expect(await shown.requestNavigation(site(`${path}?step=2`))).toBe(true);
    expect(await shown.requestNavigation(site('/main'))).toBe(false);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ refPage: page }), site('/main'));
  });
});
