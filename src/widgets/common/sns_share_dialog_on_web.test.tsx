// The share dialog as the browser build draws it: react-native-web turns it into DOM, so
// a style or prop only the phones understand, or an icon that draws nothing, shows here.
import { act } from 'react';
import { AppRegistry } from 'react-native';
import { SnsShareInfoModel } from '../../models/content/sns_share_info_model';
import { ShareType } from '../../models/content/share_type';
import { amplitudePort } from '../../platform/amplitude';
import { FakeAmplitude } from '../../platform/amplitude/amplitude.fake';
import { shareSheetPort } from '../../platform/share_sheet';
import { FakeShareSheet } from '../../platform/share_sheet/share_sheet.fake';
import { OverlayProvider } from '../../providers/overlay_provider';
import { provide, ProviderScope } from '../../providers/provider_scope';
import { AmplitudeService } from '../../services/amplitude_service';
import { EventLogService } from '../../services/event_log_service';
import { SnsShareDialog } from './sns_share_dialog';

// React's act() only settles effects in an environment that says it is a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LINK = 'http://127.0.0.1:8124/s/abc12';
/** What react-native-web's runApplication gives back (the phones' typings say nothing). */
type RunningApp = { unmount(): void } | undefined;

let app: RunningApp;
afterEach(async () => {
  await act(async () => app?.unmount());
  app = undefined;
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

const byTestId = (id: string): HTMLElement => {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`nothing drawn with the test id ${id}`);
  return found;
};

describe('the share dialog in the browser', () => {
  it('draws the four targets as labelled buttons with their icons, and a tap shares', async () => {
    amplitudePort.override(new FakeAmplitude());
    const sheet = new FakeShareSheet();
    shareSheetPort.override(sheet);
    const click = jest.spyOn(AmplitudeService.instance, 'sendClickEvent').mockImplementation(() => undefined);
    const record = jest.spyOn(EventLogService.instance, 'receive').mockResolvedValue();
    const future = SnsShareDialog.join(Promise.resolve(LINK), Promise.resolve(new SnsShareInfoModel({ title: 't', imageUrl: 'https://i' })));
    const rootTag = document.body.appendChild(document.createElement('div'));
    // Started the way the browser build starts the app: through AppRegistry.
    AppRegistry.registerComponent('share-dialog', () => () => (
      <ProviderScope create={[provide(OverlayProvider, () => new OverlayProvider())]}>
        <SnsShareDialog title="공유하기" future={future} shareType={ShareType.CONTENT} />
      </ProviderScope>
    ));
    await act(async () => {
      app = AppRegistry.runApplication('share-dialog', { rootTag }) as RunningApp;
    });

    const targets = [...document.querySelectorAll('[role="button"]')].map((b) => [b.getAttribute('data-testid'), b.getAttribute('aria-label')]);
    expect(targets).toEqual([
      ['sns-share-kakao', '카카오톡'],
      ['sns-share-facebook', '페이스북'],
      ['sns-share-clipboard', '링크복사'],
      ['sns-share-more', '더보기'],
      ['sns-share-close', null],
    ]);
    for (const icon of ['sns_kakao.png', 'sns_facebook.png', 'sns_url.png', 'sns_more.png']) {
      expect(byTestId(`icon-${icon}`).querySelector('svg')).not.toBeNull();
    }
    expect(byTestId('sns-share-close').textContent).toBe('닫기');

    await act(async () => byTestId('sns-share-more').click());
    expect(sheet.shared).toEqual([{ message: LINK }]);
    expect(click).toHaveBeenCalledWith(expect.anything(), 'PromotionShare', { props: { type: 'native', Result: 'TRUE' } });
    expect(record).toHaveBeenCalledWith(expect.anything(), 0, undefined, 'more');
  });
});
