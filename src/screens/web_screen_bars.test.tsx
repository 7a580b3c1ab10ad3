import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settings } from '../config/settings';
import { webViewPort } from '../platform/web_view';
import { createFakeWebView } from '../platform/web_view/platform_web_view.fake';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { provide, ProviderScope } from '../providers/provider_scope';
import { Log } from '../utils/log';
import { PasswordWebScreen } from './authentication/password_web_screen';
import { LumenoBasicWebview } from './common/lumeno_basic_webview';
import { StoryReviewWebview } from './community/story_review_webview';
import { EventView } from './content/event_view';

const site = (path: string) => new URL(path, settings.mobileWebHost).href;

let restoreLog: () => void;
beforeEach(() => {
  // Pages that never come: what the member sees while a slow page loads.
  webViewPort.override(createFakeWebView({ created: false }).Component);
  restoreLog = Log.useSink(() => undefined);
});
afterEach(() => restoreLog());

describe('web screens before their page exists', () => {
  it.each<[string, ReactElement]>([
    ['the generic web screen', <LumenoBasicWebview key="basic" url={site('/magazine/list')} title="" />],
    ['a password page', <PasswordWebScreen key="password" path="/password/find" showHome={false} testID="password" />],
    ['the event page', <EventView key="event" url={site('/event/12')} name="봄맞이 이벤트" />],
    ['the story comments', <StoryReviewWebview key="review" idx="4" />],
  ])('%s shows its bar with the way back', (_what, page) => {
    render(
      <ProviderScope create={[provide(GlobalProvider, () => new GlobalProvider()), provide(OverlayProvider, () => new OverlayProvider())]}>
        {page}
      </ProviderScope>,
    );
    expect(screen.getByTestId('webview-app-bar')).toBeTruthy();
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
  });
});
