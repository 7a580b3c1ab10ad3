import { settings } from '../../config/settings';

/** The video service's pages the member means to watch there: a channel and a video. */
const VIDEO_SERVICE_PATHS = ['/channel', '/watch'];

/**
 * Whether a navigation of the video list leads to a channel or a video page of the video
 * service: those open outside the app. Only a web address on exactly the video service's
 * host counts; everything else is left to the standard rule.
 */
export function opensOnVideoService(address: string, videoHost: string = settings.videoWebHost): boolean {
  let url: URL;
  let host: string;
  try {
    url = new URL(address);
    host = new URL(videoHost).hostname;
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.hostname === '' || url.hostname !== host) return false;
  return VIDEO_SERVICE_PATHS.some((path) => url.pathname.startsWith(path));
}
