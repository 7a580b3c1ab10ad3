import { Platform, Share } from 'react-native';
import { createShareSheet as createNative } from './share_sheet.native';
import { createShareSheet as createWeb } from './share_sheet.web';

const url = 'https://lumeno.example/s/abc';

describe('share sheet on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { message: '소파 추천', url }, { message: '소파 추천', url, title: undefined }],
    // Android's sheet has no link field: the link rides in the text.
    ['android', { message: '소파 추천', url }, { message: `소파 추천\n${url}`, title: undefined }],
    ['android', { message: `소파 추천 ${url}`, url }, { message: `소파 추천 ${url}`, title: undefined }],
    ['android', { message: '', url, title: 'Lumeno' }, { message: url, title: 'Lumeno' }],
  ])('on %s hands the sheet %j', async (os, content, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    expect(await createNative().share(content)).toBe('dismissed');
    expect(share).toHaveBeenCalledWith(expected);
  });
});

describe('share sheet in the browser', () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browser(share?: () => Promise<void>) {
    const writeText = jest.fn(async (_text: string) => undefined);
    Object.defineProperty(globalThis, 'navigator', {
      value: { share: share && jest.fn(share), clipboard: { writeText } },
      configurable: true,
    });
    return writeText;
  }

  const named = (name: string) => Object.assign(new Error(name), { name });

  it.each([
    ['a completed share', async () => undefined, 'shared', false],
    ['a cancelled share', () => Promise.reject(named('AbortError')), 'dismissed', false],
    ['a refused share', () => Promise.reject(named('NotAllowedError')), 'dismissed', true],
    ['no Web Share API', undefined, 'dismissed', true],
  ])('answers %s and copies only when no sheet was shown', async (_, share, outcome, copies) => {
    const writeText = browser(share);
    expect(await createWeb().share({ message: '소파 추천', url })).toBe(outcome);
    expect(writeText.mock.calls).toEqual(copies ? [[`소파 추천\n${url}`]] : []);
  });
});
