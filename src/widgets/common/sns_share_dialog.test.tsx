import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { settings } from '../../config/settings';
import { ContentType } from '../../models/content/content_type';
import { SnsArticleShareInfoModel } from '../../models/content/sns_article_share_info_model';
import { ShareType } from '../../models/content/share_type';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { appInfoPort } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/app_info.fake';
import { clipboardPort } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/clipboard.fake';
import { httpPort } from '../../platform/http';
import { FakeHttp } from '../../platform/http/http.fake';
import { kakaoPort } from '../../platform/kakao';
import { FakeKakao } from '../../platform/kakao/kakao.fake';
import { shareSheetPort } from '../../platform/share_sheet';
import { FakeShareSheet } from '../../platform/share_sheet/share_sheet.fake';
import { urlLauncherPort } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/url_launcher.fake';
import { useBuildContext } from '../../providers/build_context';
import { OverlayProvider } from '../../providers/overlay_provider';
import { ProviderScope, provide } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { HttpService } from '../../services/http_service';
import { FakeSignedInState } from '../../test_support/fake_signed_in_state';
import { installTestServiceHooks } from '../../test_support/test_service_hooks';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { NavigatorHost } from '../../utils/navigation/navigator_host';
import type { RouteFactory } from '../../utils/navigation/route_factory';
import { OverlayHost } from './overlay_host';
import { PromotionShareButton } from './promotion_share_button';
import { SnsShareDialog, type ProductShareInfo, type SnsShareDialogProps } from './sns_share_dialog';

const LINK = 'https://lumeno.airbridge.io/abc12?from=share&x=1';
const LOG_PATH = '/log/v1/receive';
const article = new SnsArticleShareInfoModel({
  title: '20평대 신혼집',
  imageUrl: '//img.lumeno.example/88.jpg',
  viewCount: 1520,
  commentCount: 34,
  bookmarkCount: 208,
});
const product: ProductShareInfo = {
  summary: { furnitureName: '원목 식탁', thumbnailList: ['//img/1203.jpg'], priceOriginal: 250000, priceDiscount: 199000, discount: 20 },
};

let context: BuildContext;
let overlay: OverlayProvider;
let kakao: FakeKakao;
let clipboard: FakeClipboard;
let sheet: FakeShareSheet;
let launcher: FakeUrlLauncher;
let amplitude: FakeAmplitude;
let http: FakeHttp;
let restoreLog: () => void;

function Probe() {
  context = useBuildContext();
  return null;
}

const routes: RouteFactory = {
  routeNames: ['/'],
  initialRouteName: '/',
  transitionOf: () => 'platform',
  prepare: () => ({ known: true, args: {} }),
  render: () => <View testID="home-page" />,
};

beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = Log.useSink(() => undefined);
  HttpService.reset();
  AmplitudeService.reset();
  installTestServiceHooks(FakeSignedInState);
  kakaoPort.override((kakao = new FakeKakao()));
  clipboardPort.override((clipboard = new FakeClipboard()));
  shareSheetPort.override((sheet = new FakeShareSheet()));
  urlLauncherPort.override((launcher = new FakeUrlLauncher()));
  amplitudePort.override((amplitude = new FakeAmplitude()));
  appInfoPort.override(new FakeAppInfo());
  httpPort.override((http = new FakeHttp()));
  http.on('POST', LOG_PATH, { status: 200, body: '' });
  render(
    <ProviderScope
      create={[provide(FakeSignedInState, () => new FakeSignedInState()), provide(OverlayProvider, () => (overlay = new OverlayProvider()))]}
    >
      <Probe />
      <NavigatorHost factory={routes} basePath="" title="Lumeno" />
      <OverlayHost />
    </ProviderScope>,
  );
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/** Lets the taps' promise chains run out. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

async function open(props: SnsShareDialogProps) {
  await act(async () => void SnsShareDialog.show(context, props));
}

async function tap(target: 'kakao' | 'facebook' | 'clipboard' | 'more') {
  fireEvent.press(screen.getByTestId(`sns-share-${target}`));
  await settle();
}

type Opener = Pick<SnsShareDialogProps, 'contentType' | 'type' | 'idx'>;
const content = (opener: Opener = {}) =>
  open({
    title: '공유하기',
    shareType: ShareType.CONTENT,
    future: SnsShareDialog.join(Promise.resolve(LINK), Promise.resolve(article)),
    ...opener,
  });
const clicks = () => amplitude.events().filter(([name]) => name === 'PromotionShare').map(([, props]) => ({ type: props?.type, Result: props?.Result }));
const records = () => http.requestsTo('POST', LOG_PATH).map((r) => JSON.parse(FakeHttp.bodyText(r)) as Record<string, unknown>);
const shared = () => kakao.calls.filter((c) => c.call === 'shareDefault').map((c) => c.args[0]);
const dialogShown = () => screen.queryByTestId('sns-share-dialog') !== null;

describe('SnsShareDialog', () => {
  it('shows its title, the four targets in order and "닫기"', async () => {
    await content();
    expect(screen.getByText('공유하기')).toBeTruthy();
    const labels = ['카카오톡', '페이스북', '링크복사', '더보기'];
    expect(labels.map((label) => screen.getByLabelText(label).props.testID)).toEqual([
      'sns-share-kakao',
      'sns-share-facebook',
      'sns-share-clipboard',
      'sns-share-more',
    ]);
    for (const icon of ['sns_kakao.png', 'sns_facebook.png', 'sns_url.png', 'sns_more.png']) {
      expect(screen.getByTestId(`icon-${icon}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('sns-share-close'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('KakaoTalk: sends the feed card, reports a content share and stays open', async () => {
    await content({ contentType: ContentType.ARTICLE });
    await tap('kakao');
    expect(shared()).toEqual([
      expect.objectContaining({
        object_type: 'feed',
        content: expect.objectContaining({ title: '20평대 신혼집', image_url: 'http://img.lumeno.example/88.jpg' }),
        social: { comment_count: 34, shared_count: 208, view_count: 1520 },
      }),
    ]);
    expect(clicks()).toEqual([{ type: 'kakaotalk', Result: 'TRUE' }]);
    expect(records()).toEqual([expect.objectContaining({ eventType: 'share', section: 'kakao', itemIdx: 0, itemType: null })]);
    expect(dialogShown()).toBe(true);
  });

  it('KakaoTalk from the product bar: the commerce card, no "PromotionShare"', async () => {
    await open({ title: '공유하기', shareType: ShareType.PRODUCT, future: SnsShareDialog.join(Promise.resolve(LINK), Promise.resolve(product)) });
    await tap('kakao');
    expect(shared()).toEqual([
      expect.objectContaining({
        object_type: 'commerce',
        content: { title: '원목 식탁', image_url: 'https://img/1203.jpg', link: { web_url: LINK, mobile_web_url: LINK } },
        commerce: { regular_price: 250000, discount_price: 199000, discount_rate: 20 },
      }),
    ]);
    expect(clicks()).toEqual([]);
    expect(records()).toEqual([expect.objectContaining({ section: 'kakao' })]);
  });

  it('KakaoTalk missing: only the info toast', async () => {
    kakao.installed = false;
    await content({ contentType: ContentType.STORY });
    await tap('kakao');
    expect(screen.getByText('카카오톡이 설치되어 있지 않아요')).toBeTruthy();
    expect(screen.queryByTestId('icon-info.png')).toBeNull();
    expect(shared()).toEqual([]);
    expect(clicks()).toEqual([]);
    expect(records()).toEqual([]);
    expect(dialogShown()).toBe(true);
  });

  it("Facebook: opens the sharer with the link as one encoded value and records the web page's item", async () => {
    await content({ type: 'story', idx: 315 });
    await tap('facebook');
    expect(launcher.opened).toHaveLength(1);
    const sharer = new URL(launcher.opened[0].url);
    expect(sharer.origin + sharer.pathname).toBe(new URL('/sharer/sharer.php', settings.facebookSharerHost).href);
    expect([...sharer.searchParams.keys()]).toEqual(['u']);
    expect(sharer.searchParams.get('u')).toBe(LINK);
    expect(launcher.opened[0].url).toContain(`u=${encodeURIComponent(LINK)}`);
    expect(launcher.opened[0].mode).toBe('default');
    // Opened by a web page, so no content type: no "PromotionShare" for Facebook.
    expect(clicks()).toEqual([]);
    expect(records()).toEqual([expect.objectContaining({ section: 'facebook', itemIdx: 315, itemType: 'story' })]);
    expect(dialogShown()).toBe(true);
  });

  it('Facebook from a content bar sends "PromotionShare"', async () => {
    await content({ contentType: ContentType.PHOTO });
    await tap('facebook');
    expect(clicks()).toEqual([{ type: 'facebook', Result: 'TRUE' }]);
  });

  it('link copy: copies, closes, shows the confirm toast, reports from every opener', async () => {
    await content();
    await tap('clipboard');
    await act(async () => jest.runOnlyPendingTimers());
    expect(clipboard.text).toBe(LINK);
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('링크가 복사되었습니다')).toBeTruthy();
    expect(screen.getByTestId('icon-confirm_check.png')).toBeTruthy();
    expect(clicks()).toEqual([{ type: 'url', Result: 'TRUE' }]);
    expect(records()).toEqual([expect.objectContaining({ section: 'clipboard' })]);
  });

  it('more: hands the link alone to the share sheet and stays open', async () => {
    await content();
    await tap('more');
    expect(sheet.shared).toEqual([{ message: LINK }]);
    expect(clicks()).toEqual([{ type: 'native', Result: 'TRUE' }]);
    expect(records()).toEqual([expect.objectContaining({ section: 'more' })]);
    expect(dialogShown()).toBe(true);
  });

  it('does nothing visible on any target when the requests failed', async () => {
    const failed = SnsShareDialog.join(Promise.reject(new Error('short link')), Promise.resolve(article));
    await open({ title: '공유하기', shareType: ShareType.CONTENT, future: failed, contentType: ContentType.ARTICLE });
    for (const target of ['kakao', 'facebook', 'clipboard', 'more'] as const) await tap(target);
    expect(shared()).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(clipboard.text).toBe('');
    expect(sheet.shared).toEqual([]);
    expect(clicks()).toEqual([]);
    expect(records()).toEqual([]);
    expect(dialogShown()).toBe(true);
    expect(overlay.overlays.size).toBe(0);
  });

  it('waits for requests still under way; each target tapped meanwhile acts once', async () => {
    let release: (link: string) => void = () => undefined;
    const link = new Promise<string>((resolve) => (release = resolve));
    await open({ title: '공유하기', shareType: ShareType.CONTENT, future: SnsShareDialog.join(link, Promise.resolve(article)) });
    await tap('more');
    await tap('facebook');
    expect(sheet.shared).toEqual([]);
    release(LINK);
    await settle();
    expect(sheet.shared).toEqual([{ message: LINK }]);
    expect(launcher.opened).toHaveLength(1);
    expect(records().map((r) => r.section).sort()).toEqual(['facebook', 'more']);
  });

  it('closes only itself, whatever is tapped twice', async () => {
    await act(async () => void LumenoNavigator.go(context, <View testID="story-page" />));
    let release: (link: string) => void = () => undefined;
    const link = new Promise<string>((resolve) => (release = resolve));
    await open({ title: '공유하기', shareType: ShareType.CONTENT, future: SnsShareDialog.join(link, Promise.resolve(article)) });
    await tap('clipboard');
    await tap('clipboard');
    fireEvent.press(screen.getByTestId('sns-share-close'));
    release(LINK);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('story-page')).toBeTruthy();
  });

  it('says nothing was copied when the clipboard refused the link', async () => {
    clipboard.refuses = true;
    await content();
    await tap('clipboard');
    expect(screen.queryByText('링크가 복사되었습니다')).toBeNull();
    expect(clicks()).toEqual([]);
    expect(records()).toEqual([]);
  });
});

describe('PromotionShareButton', () => {
  it('starts the short link and the promotion share information, then opens the dialog for them', async () => {
    const shortLink = `${new URL(settings.attributionApiHost).origin}/tracking-link/v2/apps/lumeno`;
    http.on('POST', shortLink, { json: { data: { trackingLink: { shortURL: LINK } } } });
    http.on('GET', '/product/v1/commerce/promotion/41/shareInfo', { json: { title: '리빙 브랜드 위크', imageUrl: 'https://img/41.jpg' } });
    await act(async () =>
      void LumenoNavigator.go(
        context,
        <ProviderScope create={[]}>
          <PromotionShareButton idx={41} />
        </ProviderScope>,
      ),
    );
    fireEvent.press(screen.getByText('친구에게 공유하기'));
    await settle();
    expect(http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`).sort()).toEqual([
      'GET /product/v1/commerce/promotion/41/shareInfo',
      'POST /tracking-link/v2/apps/lumeno',
    ]);
    const body = JSON.parse(FakeHttp.bodyText(http.requestsTo('POST', shortLink)[0])) as { trackingData: unknown };
    expect(body.trackingData).toEqual({ channel: 'share', params: { campaign: '41', sub_id: 'none' } });
    expect(screen.getByText('공유하기')).toBeTruthy();
    await tap('kakao');
    expect(shared()).toEqual([expect.objectContaining({ object_type: 'feed', content: expect.objectContaining({ title: '리빙 브랜드 위크' }) })]);
    expect(clicks()).toEqual([{ type: 'kakaotalk', Result: 'TRUE' }]);
  });
});
