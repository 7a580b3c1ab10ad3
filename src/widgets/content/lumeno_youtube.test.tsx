/*
 * Runs the player against a fake web view, a fake launcher and a captured log. The tests inspect
 * what the page was created with, ask it for navigations and send app state changes by hand, then
 * read the calls the fakes recorded.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { settings } from '../../config/settings';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { webViewPort } from '../../platform/web_view';
import { createFakeWebView, type FakeWebView } from '../../platform/web_view/platform_web_view.fake';
import { Log } from '../../utils/log';
import { LumenoYoutube } from './lumeno_youtube';

const VIDEO = 'https://youtu.be/dQw4w9WgXcQ';
const host = new URL(settings.videoWebHost);

let web: FakeWebView;
let launcher: FakeUrlLauncher;
let lines: string[];
let restoreLog: () => void;
// Fresh fakes for each test keep the recorded pages, launches and log lines from carrying over.
// The web view has to be replaced before render, because rendering creates the page.
beforeEach(() => {
  web = createFakeWebView();
  webViewPort.override(web.Component);
  launcher = new FakeUrlLauncher();
  urlLauncherPort.override(launcher);
  lines = [];
  // useSink returns the function that puts the previous log output back; afterEach calls it.
  restoreLog = Log.useSink((_channel, line) => lines.push(line));
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('LumenoYoutube', () => {
  it('loads its own page as data in a plain web view: no user agent of ours, no bridge handler', () => {
    render(<LumenoYoutube url={VIDEO} />);
    const { props, controller } = web.last();
    // The id in the embed address is the last part of the link.
    expect(props.source).toEqual({ html: expect.stringContaining(`/embed/dQw4w9WgXcQ?playsinline=1`), baseUrl: 'about:blank' });
    expect(props.userAgent).toBeUndefined();
    expect(props.otherSiteUserAgent).toBeUndefined();
    expect(props.pullToRefreshEnabled).toBeUndefined();
    expect(controller.handlerNames()).toEqual([]);
  });

  it.each([['https://youtu.be/'], ['https://youtu.be/"><script>alert(1)</script>'], ['https://youtu.be/short']])(
    'shows no player for %j',
    (url) => {
      const view = render(<LumenoYoutube url={url} />);
      // The page builder returns null for these links, so no web view is created at all, not even
      // an empty one.
      expect(web.pages).toEqual([]);
      expect(view.getByTestId('lumeno-youtube-unavailable')).toBeTruthy();
    },
  );

  it('hands a channel page of the video service to the system and stays where it is', async () => {
    render(<LumenoYoutube url={VIDEO} />);
    const channel = new URL('/channel/UC123', host).href;
    expect(await web.last().requestNavigation(channel)).toBe(false);
    expect(launcher.opened).toEqual([{ url: channel, mode: 'default' }]);
    // This link is refused without being launched, so the count stays at the one channel page
    // opened above.
    expect(await web.last().requestNavigation('https://www.youtube.com/watch?v=x&feature=share')).toBe(false);
    expect(launcher.opened).toHaveLength(1);
  });

  it('on iOS lets a load without "feature" through; on Android it does not', async () => {
    // The platform is read on each navigation request, so the same rendered player can answer for
    // iOS and then for Android. restoreAllMocks puts the property back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<LumenoYoutube url={VIDEO} />);
    expect(await web.last().requestNavigation('about:blank')).toBe(true);
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await web.last().requestNavigation('about:blank')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('pauses the page and its player in the background and resumes on any other state, while it exists', () => {
    // The spy has to be in place before render, since the player subscribes in its mount effect.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const view = render(<LumenoYoutube url={VIDEO} />);
    // React Native's own views listen too; the player's is the last one in.
    const ours = listen.mock.calls.length - 1;
    const change = listen.mock.calls[ours][1] as (state: AppStateStatus) => void;
    const { controller } = web.last();

    act(() => change('background'));
    // The order matters here: the page is paused first, then the script asks the player inside the
    // frame to pause.
    expect(controller.calls.map((c) => c.method)).toEqual(['pause', 'evaluateJavascript']);
    expect(controller.calls[1]).toEqual({ method: 'evaluateJavascript', script: expect.stringContaining('pauseVideo') });
    // The script must contain the video host's origin as a quoted string.
    expect(controller.calls[1]).toEqual({ method: 'evaluateJavascript', script: expect.stringContaining(JSON.stringify(host.origin)) });
    act(() => change('active'));
    act(() => change('inactive'));
    // Anything but 'background' resumes, so 'active' and 'inactive' give one resume each; slice(2)
    // skips the two calls made by the pause.
    expect(controller.calls.slice(2)).toEqual([{ method: 'resume' }, { method: 'resume' }]);
    expect(lines).toEqual(['state = background', 'state = active', 'state = inactive']);

    // The spy also kept what addEventListener returned at the same index, which is the
    // subscription that unmounting must remove exactly once.
    const subscription = listen.mock.results[ours].value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
