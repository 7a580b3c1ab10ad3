import { settings } from '../../config/settings';

// The video service's ids: eleven letters, digits, "-" or "_".
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The embedded player's options, in the order they are sent.
const PLAYER_OPTIONS: readonly (readonly [string, string])[] = [
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '0'],
  ['showinfo', '0'],
  ['iv_load_policy', '3'],
  ['modestbranding', '1'],
  ['cc_load_policy', '0'],
  ['start', '0'],
  ['disablekb', '0'],
  ['hl', 'ko'],
  ['loop', '0'],
];

const FRAME_STYLE =
  'position:absolute; top:0px; left:0px; bottom:0px; right:10px; width:100%; height:100%; border:none; margin:0; padding:0; overflow:hidden; z-index:999999;';

/** Text for an HTML attribute value in double quotes, or for element content. */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The player page: a page of our own that holds the video service's embedded player for
 * one video. The video id is the only value that goes into it, and only an id of the
 * service's own form does: anything else gives no page at all.
 */
export class YoutubePlayerPage {
  private constructor() {}

  /** The text after the last "/" of a video link (empty for a link ending in "/"). */
  static videoId(url: string): string {
    return url.slice(url.lastIndexOf('/') + 1);
  }

  static isVideoId(id: string): boolean {
    return VIDEO_ID.test(id);
  }

  /** The embedded player's address for `id`; null for an id of another form or a host that is no web address. */
  static embedAddress(id: string, videoHost: string = settings.videoWebHost): URL | null {
    if (!YoutubePlayerPage.isVideoId(id)) return null;
    let address: URL;
    try {
      address = new URL(videoHost);
    } catch {
      return null;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
    address.pathname = `/embed/${encodeURIComponent(id)}`;
    address.search = '';
    address.hash = '';
    for (const [name, value] of PLAYER_OPTIONS) address.searchParams.append(name, value);
    return address;
  }

  /** The page for the video `url` links to; null when its id is not a video id. */
  static html(url: string, videoHost: string = settings.videoWebHost): string | null {
    const address = YoutubePlayerPage.embedAddress(YoutubePlayerPage.videoId(url), videoHost);
    if (address === null) return null;
    // No script of the page's own may run and nothing but the player may load; the app's
    // own injected scripts may still evaluate (the pause when the app goes away).
    const policy = `default-src 'none'; frame-src ${address.origin}; style-src 'unsafe-inline'; script-src 'unsafe-eval'`;
    return [
      '<!DOCTYPE html>',
      '<html>',
      '<head>',
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
      `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`,
      '<style>html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: transparent; }</style>',
      '</head>',
      '<body>',
      `<iframe id="player" type="text/html" style="${FRAME_STYLE}" src="${escapeHtml(address.href)}" frameborder="0" allowfullscreen showinfo="1"></iframe>`,
      '</body>',
      '</html>',
    ].join('\n');
  }

  /** Asks the embedded player to pause; the player listens because of "enablejsapi". */
  static pauseScript(videoHost: string = settings.videoWebHost): string | null {
    let origin: string;
    try {
      origin = new URL(videoHost).origin;
    } catch {
      return null;
    }
    const command = JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' });
    return `(function () {
  var frame = document.getElementById('player');
  if (frame && frame.contentWindow) frame.contentWindow.postMessage(${JSON.stringify(command)}, ${JSON.stringify(origin)});
})();
true;`;
  }
}
