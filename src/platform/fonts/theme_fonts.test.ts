import { loadAsync } from 'expo-font';
import { Log } from '../../utils/log';
import { createThemeFonts } from './theme_fonts.native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Every asset is the number 1 in tests; name the files so the test can tell them apart.
jest.mock('../../../assets/fonts/SpoqaHanSansNeo-Regular.ttf', () => 'Regular.ttf');
jest.mock('../../../assets/fonts/SpoqaHanSansNeo-Medium.ttf', () => 'Medium.ttf');
jest.mock('../../../assets/fonts/SpoqaHanSansNeo-Bold.ttf', () => 'Bold.ttf');

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('theme fonts on phones', () => {
  beforeEach(() => load.mockClear());

  it('registers each shipped face under its family name, from its own .ttf', async () => {
    await createThemeFonts().load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toEqual({
      'SpoqaHanSansNeo-Regular': 'Regular.ttf',
      'SpoqaHanSansNeo-Medium': 'Medium.ttf',
      'SpoqaHanSansNeo-Bold': 'Bold.ttf',
    });
  });

  it('logs a failed load instead of failing the start', async () => {
    load.mockRejectedValueOnce(new TypeError('font file unreadable'));
    const lines: string[] = [];
    const restore = Log.useSink((_, line) => lines.push(line));
    await expect(createThemeFonts().load()).resolves.toBeUndefined();
    restore();
    expect(lines).toEqual(['[fonts] theme font failed to load :: TypeError']);
  });
});
