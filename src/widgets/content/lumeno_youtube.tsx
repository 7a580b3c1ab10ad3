import { useEffect, useMemo, useRef } from 'react';
import { AppState, Platform, StyleSheet, View } from 'react-native';
import { urlLauncherPort } from '../../platform/url_launcher';
import { PlatformWebView } from '../../platform/web_view';
import type { NavigationRequest, WebViewController } from '../../platform/web_view/types';
import { errorName, Log } from '../../utils/log';
import { youtubeNavigationRule } from './youtube_navigation_rule';
import { YoutubePlayerPage } from './youtube_player_page';

export interface LumenoYoutubeProps {
  /** A link to one video; its last "/"-separated part is the video's id. */
  url: string;
}

// Loaded as data, so the page belongs to no site: not ours (no bridge, no sign-in key in
// the user agent) and not the video service's.
const PAGE_BASE = 'about:blank';

function decide(request: NavigationRequest): boolean {
  const verdict = youtubeNavigationRule(request.url, Platform.OS === 'ios' ? 'ios' : 'android');
  if (verdict === 'launch') {
    urlLauncherPort
      .get()
      .open(request.url)
      .catch((error: unknown) => Log.debug(`[LumenoYoutube] link not opened: ${errorName(error)}`));
  }
  return verdict === 'allow';
}

/**
 * The video player: the video service's embedded player on a page of our own, in a plain
 * web view. A link whose video id is not of the service's form shows no player.
 */
export function LumenoYoutube({ url }: LumenoYoutubeProps) {
  const html = useMemo(() => YoutubePlayerPage.html(url), [url]);
  const controller = useRef<WebViewController | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      Log.debug(`state = ${state}`);
      const page = controller.current;
      if (page === null || page.isDisposed()) return;
      if (state === 'background') {
        page.pause();
        // The page's own pause reaches its media, not the player's frame: ask the player.
        const pause = YoutubePlayerPage.pauseScript();
        if (pause !== null) page.evaluateJavascript(pause).catch(() => undefined);
      } else {
        page.resume();
      }
    });
    return () => subscription.remove();
  }, []);

  if (html === null) return <View testID="lumeno-youtube-unavailable" style={styles.fill} />;
  return (
    <PlatformWebView
      // A new video is a new page: the source counts only when the view is created.
      key={html}
      testID="lumeno-youtube"
      source={{ html, baseUrl: PAGE_BASE }}
      onCreated={(created) => {
        controller.current = created;
      }}
      onNavigation={decide}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
