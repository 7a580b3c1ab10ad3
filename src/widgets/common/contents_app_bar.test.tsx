import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MainTab } from '../../constants/main_tab';
import { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { ContentType } from '../../models/content/content_type';
import { ShareType } from '../../models/content/share_type';
import { SnsShareInfoModel } from '../../models/content/sns_share_info_model';
import { AirbridgeService } from '../../services/airbridge_service';
import { SnsShareService } from '../../services/sns_share_service';
import { renderAppBar } from '../../test_support/app_bar_harness';
import { Log } from '../../utils/log';
import { ContentsAppBar, type ContentsAppBarProps } from './contents_app_bar';
import { SnsShareDialog } from './sns_share_dialog';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const property = new PageViewPropertyModel({ refPage: '집들이' });
const info = new SnsShareInfoModel({ title: '거실 집들이', imageUrl: '//img.example/1.jpg' });

function bar(props: Partial<ContentsAppBarProps> = {}) {
  const { steps } = renderAppBar(
    <ContentsAppBar contentType={ContentType.ARTICLE} route="/webview/article" idx="88" property={property} showPictures {...props} />,
  );
  const link = jest.spyOn(AirbridgeService.instance, 'generateShortTrackingLink').mockImplementation(async (_c, route, idx) => {
    steps.push(['shortLink', route, idx]);
    return 'https://short.example/abc';
  });
  const shareInfo = jest.spyOn(SnsShareService.instance, 'getShareInfo').mockImplementation(async (_c, type, idx) => {
    steps.push(['shareInfo', type, idx]);
    return info;
  });
  return { steps, link, shareInfo };
}

describe('ContentsAppBar', () => {
  it.each([
    ['appbar-back', [['click', 'HeadBtn'], ['back']]],
    ['appbar-home', [['click', 'HomeBtn'], ['backNamed', { targetRouteName: '/main', mainTab: MainTab.HOME }]]],
    [
      'appbar-pictures',
      [['click', 'HeadBtn'], ['goNamed', '/webview/article/gather', { property, idx: '88', arguments: { idx: '88' } }]],
    ],
  ])('%s does exactly this', (button, expected) => {
    const { steps } = bar();
    fireEvent.press(screen.getByTestId(button));
    expect(steps).toEqual(expected);
  });

  it("runs a promotion page's own back rule, never a plain pop", () => {
    const onBack = jest.fn();
    const { steps } = bar({ contentType: ContentType.PROMOTION, route: '/webview/promotion', showPictures: false, onBack });
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(steps).toEqual([['click', 'HeadBtn']]);
  });

  it('shows the pictures button for articles only', () => {
    bar({ contentType: ContentType.STORY, route: '/webview/story', showPictures: false });
    expect(screen.queryByTestId('appbar-pictures')).toBeNull();
    expect(screen.getByTestId('appbar-share')).toBeTruthy();
  });

  it.each([
    [ContentType.STORY, '/webview/story', '/story'],
    [ContentType.ARTICLE, '/webview/article', '/article'],
    [ContentType.PHOTO, '/webview/photo', '/picture'],
    [ContentType.PROMOTION, '/webview/promotion', '/promotion'],
    [ContentType.COMMERCE_PROMOTION, '/commerce/promotion', '/commerce/promotion'],
  ])('share of %s from %s asks both at once for %s and opens the dialog without waiting', async (contentType, route, shareRoute) => {
    const { steps, link } = bar({ contentType, route, idx: '41' });
    let release: (link: string) => void = () => undefined;
    link.mockImplementation((_c, linkRoute, idx) => {
      steps.push(['shortLink', linkRoute, idx]);
      return new Promise((resolve) => (release = resolve));
    });
    await act(async () => fireEvent.press(screen.getByTestId('appbar-share')));
    expect(steps.slice(0, 3)).toEqual([
      ['click', 'HeadBtn'],
      ['shortLink', shareRoute, '41'],
      ['shareInfo', contentType, 41],
    ]);
    const [operation, dialog] = steps[3] as [string, ReactElement<Record<string, unknown>>];
    expect(operation).toBe('showDialog');
    expect(dialog.type).toBe(SnsShareDialog);
    expect(dialog.props).toMatchObject({ title: '공유하기', shareType: ShareType.CONTENT, contentType });
    release('https://short.example/abc');
    await expect(dialog.props.future).resolves.toEqual(['https://short.example/abc', info]);
  });

  it('stops before the dialog when the id is not a number; the link request has gone out already', async () => {
    const { steps, shareInfo } = bar({ idx: '88a' });
    await act(async () => fireEvent.press(screen.getByTestId('appbar-share')));
    expect(steps).toEqual([
      ['click', 'HeadBtn'],
      ['shortLink', '/article', '88a'],
    ]);
    expect(shareInfo).not.toHaveBeenCalled();
  });

  it('leaves a failed request to the dialog, with no unhandled rejection', async () => {
    const { steps, link } = bar();
    link.mockRejectedValue(new Error('tracking link host down'));
    await act(async () => fireEvent.press(screen.getByTestId('appbar-share')));
    const dialog = steps.find(([what]) => what === 'showDialog')?.[1] as ReactElement<{ future: Promise<unknown> }>;
    await expect(dialog.props.future).rejects.toThrow('tracking link host down');
  });
});
