import { jsLiteral } from './js_literal';

export interface BridgeShimOptions {
  /** The view's channel token; messages without it are not the main frame's. */
  token: string;
  /**
   * Phones post through react-native-webview, which runs the script in every page the
   * view shows, so the script itself keeps the bridge to pages on one of `origins`. The
   * browser build posts to the embedding page and runs the script only in pages it has
   * checked.
   */
  transport: { kind: 'native'; origins: readonly string[] } | { kind: 'parent'; origin: string };
  /** Phones only: the page's console goes to the app. */
  forwardConsole?: boolean;
  /** Phones only: the dialogs the app wants to see (the others stay the platform's). */
  dialogs?: { alert: boolean; confirm: boolean; prompt: boolean };
  /** Phones only: a page's camera and microphone requests wait for the app's answer. */
  media?: boolean;
}

// The page may replace what it finds on MediaDevices, so the guard takes the prototype's
// own function and fixes its replacement in place; a second run finds it fixed and stops.
const MEDIA_GUARD = `
  var guardMedia = function (ask) {
    var proto = window.MediaDevices && window.MediaDevices.prototype;
    var original = proto && proto.getUserMedia;
    if (typeof original !== 'function') return;
    function refused() {
      try { return new DOMException('Permission denied', 'NotAllowedError'); } catch (e) { return new Error('NotAllowedError'); }
    }
    function getUserMedia(constraints) {
      var devices = this;
      var wanted = [];
      if (constraints && constraints.video) wanted.push('camera');
      if (constraints && constraints.audio) wanted.push('microphone');
      if (wanted.length === 0) return original.call(devices, constraints);
      return ask(wanted).then(function (granted) {
        if (granted !== true) throw refused();
        return original.call(devices, constraints);
      });
    }
    try {
      Object.defineProperty(proto, 'getUserMedia', { value: getUserMedia, writable: false, configurable: false });
      if (typeof proto.getDisplayMedia === 'function') {
        Object.defineProperty(proto, 'getDisplayMedia', {
          value: function () { return Promise.reject(refused()); }, writable: false, configurable: false,
        });
      }
    } catch (e) {}
  };`;

function originGate(transport: BridgeShimOptions['transport'], media: boolean): string {
  if (transport.kind !== 'native') return '';
  // location.origin, unlike window.origin, is not the page's to redefine.
  return `var origins = ${jsLiteral(transport.origins)};
  if (origins.indexOf(String(location.origin)) < 0) {
    ${media ? `${MEDIA_GUARD}
    guardMedia(function () { return Promise.resolve(false); });` : ''}
    return;
  }`;
}

function mediaAsk(media: boolean): string {
  if (!media) return '';
  return `${MEDIA_GUARD}
  guardMedia(function (resources) {
    return new Promise(function (resolve) {
      var id = seed + '.' + (++count);
      pending[id] = { resolve: function (value) { resolve(value === 'grant'); }, reject: function () { resolve(false); } };
      post({ type: 'permission', id: id, resources: resources });
    });
  });`;
}

function sender(transport: BridgeShimOptions['transport']): string {
  if (transport.kind === 'parent') {
    return `var up = window.parent, upOrigin = ${jsLiteral(transport.origin)};
  function send(text) { up.postMessage(text, upOrigin); }`;
  }
  // Taken now, before the page's own scripts run, so a page that replaces it later
  // doesn't see the token go by.
  return `var rn = window.ReactNativeWebView;
  function send(text) { (rn || window.ReactNativeWebView).postMessage(text); }`;
}

const CONSOLE = `
  var levels = ['log', 'debug', 'info', 'warn', 'error'];
  function format(args) {
    var parts = [];
    for (var i = 0; i < args.length; i++) {
      var a = args[i], s;
      if (typeof a === 'string') s = a;
      else if (a instanceof Error) s = String(a);
      else { try { s = stringify(a); } catch (e) { s = undefined; } }
      parts.push(s === undefined ? String(a) : s);
    }
    return parts.join(' ').slice(0, 4000);
  }
  levels.forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try { post({ type: 'console', level: level, message: format(arguments) }); } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });`;

function dialogs(flags: NonNullable<BridgeShimOptions['dialogs']>): string {
  const text = 'function asText(v) { return v === undefined ? "" : String(v); }';
  const parts = [text];
  // The answer arrives after the page has moved on, so each dialog settles here at once:
  // alert goes on, confirm keeps the platform's dialog, prompt is cancelled.
  if (flags.alert) {
    parts.push(`window.alert = function (message) { post({ type: 'dialog', kind: 'alert', message: asText(message) }); };`);
  }
  if (flags.confirm) {
    parts.push(`var platformConfirm = window.confirm;
  window.confirm = function (message) {
    post({ type: 'dialog', kind: 'confirm', message: asText(message) });
    return platformConfirm.call(window, message);
  };`);
  }
  if (flags.prompt) {
    parts.push(`window.prompt = function (message, defaultValue) {
    post({ type: 'dialog', kind: 'prompt', message: asText(message), defaultValue: asText(defaultValue) });
    return null;
  };`);
  }
  return parts.join('\n  ');
}

/**
 * The page script that defines `window.lumenoBridge.callHandler(name, ...args)`: a
 * promise that resolves with the handler's answer or rejects when the app's handler
 * fails or does not exist. It installs once per document and then fires the window
 * event "lumenoBridgeReady", so a page that starts before it can wait for that.
 */
export function bridgeShim(options: BridgeShimOptions): string {
  const media = options.media === true;
  return `(function () {
  ${originGate(options.transport, media)}
  if (window.lumenoBridge) return;
  var token = ${jsLiteral(options.token)};
  var stringify = JSON.stringify, parse = JSON.parse;
  ${sender(options.transport)}
  function post(message) { message.lumeno = 1; message.token = token; send(stringify(message)); }
  // Ids differ from one document to the next, so a late answer meant for the page
  // before can never settle a call of this one.
  var seed = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var count = 0;
  var pending = Object.create(null);
  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    return new Promise(function (resolve, reject) {
      var id = seed + '.' + (++count);
      try {
        var json = parse(stringify(args));
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, name: String(name), args: json });
      } catch (error) {
        delete pending[id];
        reject(error);
      }
    });
  }
  function settle(text) {
    var reply;
    try { reply = parse(text); } catch (e) { return; }
    if (!reply || typeof reply.id !== 'string') return;
    var entry = pending[reply.id];
    if (!entry) return;
    delete pending[reply.id];
    if (reply.ok) entry.resolve(reply.value);
    else entry.reject(new Error(String(reply.error)));
  }
  var bridge = {};
  Object.defineProperty(bridge, 'callHandler', { value: callHandler, enumerable: true });
  Object.defineProperty(bridge, '__settle', { value: settle });
  Object.freeze(bridge);
  Object.defineProperty(window, 'lumenoBridge', { value: bridge });
  ${options.forwardConsole ? CONSOLE : ''}
  ${options.dialogs ? dialogs(options.dialogs) : ''}
  ${mediaAsk(media)}
  try { window.dispatchEvent(new Event('lumenoBridgeReady')); } catch (e) {}
})();
true;`;
}
