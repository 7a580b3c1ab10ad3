import { render } from '@testing-library/react-native';
import { Log } from '../../utils/log';
import { PlatformWebView, webViewPort } from './index';
import { createFakeWebView } from './platform_web_view.fake';
import type { WebViewController } from './types';

// How a host's component test drives a page: put the fake in the port, render, then
// play the page's side.
describe('the fake web view', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    restoreLog = Log.useSink(() => undefined);
  });
  afterEach(() => restoreLog());

  function renderHost(register: (controller: WebViewController) => void, onNavigation?: (r: { url: string }) => boolean) {
    const fake = createFakeWebView();
    webViewPort.override(fake.Component);
    const view = render(
      <PlatformWebView
        testID="page"
        source={{ uri: 'http://127.0.0.1:8123/qna?hide_menu=true' }}
        onCreated={register}
        onNavigation={onNavigation}
      />,
    );
    return { fake, view, page: fake.last() };
  }

  it('plays page calls against the handlers the host registered through the controller', async () => {
    const { page, view } = renderHost((controller) => {
      controller.addJavaScriptHandler('outLink', ([payload]) => JSON.parse(String(payload)).link);
      controller.addJavaScriptHandler('back', () => undefined);
    });

    expect(view.getByTestId('page')).toBeTruthy();
    expect(page.controller.handlerNames()).toEqual(['outLink', 'back']);
    await expect(page.callHandler('outLink', '{"link":"https://example.com"}')).resolves.toBe('https://example.com');
    await expect(page.callHandler('missing')).rejects.toThrow(/no handler/);
    await expect(page.send('back', [], { url: 'https://evil.example/', isMainFrame: true })).resolves.toEqual({ ignored: true });
  });

  it('asks the host about navigations and marks its controller gone on unmount', async () => {
    const { page, view } = renderHost(() => undefined, ({ url }) => url.endsWith('/qna/view/1'));
    await expect(page.requestNavigation('http://127.0.0.1:8123/qna/view/1')).resolves.toBe(true);
    await expect(page.requestNavigation('http://127.0.0.1:8123/furniture/view/5')).resolves.toBe(false);
    await expect(page.controller.getUrl()).resolves.toBe('http://127.0.0.1:8123/qna/view/1');

    view.unmount();
    expect(page.controller.isDisposed()).toBe(true);
  });
});
