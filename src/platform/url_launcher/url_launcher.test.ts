import { Linking } from 'react-native';
import { Log } from '../../utils/log';
import { createUrlLauncher as createNative } from './url_launcher.native';
import { createUrlLauncher as createWeb } from './url_launcher.web';

describe('url launcher in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    jest.replaceProperty(globalThis as unknown as { window: object }, 'window', { open });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://lumeno.example/brand?id=3', true],
    ['http://127.0.0.1:8123/app', true],
    ['mailto:help@lumeno.example', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['kakaolink://send', false],
    ['not a url', false],
  ])('%s opens in a new tab: %s', async (url, opens) => {
    const launcher = createWeb();
    expect(await launcher.canOpen(url)).toBe(opens);
    expect(await launcher.open(url, 'external')).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener']] : []);
  });
});

describe('url launcher on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('answers false, without throwing, when no app takes the address, and logs only its scheme', async () => {
    const lines: string[] = [];
    const restoreSink = Log.useSink((_, line) => lines.push(line));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not allowed to query'));
    const launcher = createNative();
    expect(await launcher.open('supertoss://send?token=secret')).toBe(false);
    expect(await launcher.canOpen('supertoss://send')).toBe(false);
    restoreSink();
    expect(lines).toEqual(['[url_launcher] nothing opens supertoss: addresses']);
  });
});
