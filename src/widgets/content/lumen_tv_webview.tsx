import { urlLauncherPort } from '../../platform/url_launcher';
import { errorName, Log } from '../../utils/log';
import { LumenoWebview, type BeforeUrlHandling } from '../common/lumeno_webview';
import { contentListUrl, ContentPagePaths } from './content_page_address';
import { opensOnVideoService } from './lumen_tv_navigation_rule';

const URL_TEXT = contentListUrl(ContentPagePaths.lumenTv);

// A channel or a video of the video service plays in the member's video app, not here.
const videoServiceRule: BeforeUrlHandling = (_context, action) => {
  if (!opensOnVideoService(action.url)) return undefined;
  urlLauncherPort
    .get()
    .open(action.url, 'external')
    .catch((error: unknown) => Log.debug(`video page not opened :: ${errorName(error)}`));
  return 'cancel';
};

/** The video list. */
export function LumenTvWebview() {
  return <LumenoWebview url={URL_TEXT} page="루멘TV" beforeUrlHandling={videoServiceRule} testID="lumen-tv-webview" />;
}
