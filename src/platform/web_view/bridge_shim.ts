import { jsLiteral } from './js_literal';

export interface BridgeShimOptions {
  /**
   * Phones post through react-native-webview, which runs the script at the start of every
   * document the view shows, so the script itself keeps the bridge to pages on one of
   * `origins`, and each document makes up its own channel token and tells the app first
   * (a "hello"), before any script of the page has run. The browser build posts to the
   * embedding page with the view's `token`, and runs the script only in pages it has
   * checked.
   */
  transport: { kind: 'native'; origins: readonly string[] } | { kind: 'parent'; origin: string; token: string };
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
  // location.origin, unlike window.origin, is not the page's to redefine, and a plain ===
  // against literals calls nothing a page could have replaced (String, indexOf).
  const test = transport.origins.map((origin) => `origin === ${jsLiteral(origin)}`).join(' || ') || 'false';
  return `var origin = location.origin;
  if (!(typeof origin === 'string' && (${test}))) {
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
      pending[id] = entry(function (value) { resolve(value === 'grant'); }, function () { resolve(false); });
      var m = message('permission');
      m.id = id;
      m.resources = resources;
      post(m);
    });
  });`;
}

function sender(transport: BridgeShimOptions['transport']): string {
  if (transport.kind === 'parent') {
    return `var token = ${jsLiteral(transport.token)};
  var up = window.parent, upOrigin = ${jsLiteral(transport.origin)};
  var send = bind.call(up.postMessage, up);
  function sendText(text) { send(text, upOrigin); }`;
  }
  // The platform's own channel, bound now: iOS's message handler itself (the library's
  // wrapper around it calls String() when the page posts, which the page may replace),
  // Android's injected object. Nothing the page defines later comes between.
  return `var handlers = window.webkit && window.webkit.messageHandlers;
  var channel = (handlers && handlers.ReactNativeWebView) || window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  var send = bind.call(channel.postMessage, channel);
  function sendText(text) { send(text); }
  var random = window.crypto && window.crypto.getRandomValues;
  if (typeof random !== 'function') return;
  var bytes = new Uint8Array(16);
  random.call(window.crypto, bytes);
  var token = '';
  for (var b = 0; b < bytes.length; b++) token += (bytes[b] < 16 ? '0' : '') + bytes[b].toString(16);`;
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
      try {
        var m = message('console');
        m.level = level;
        m.message = format(arguments);
        post(m);
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });`;

function dialogs(flags: NonNullable<BridgeShimOptions['dialogs']>): string {
  const text = `function asText(v) { return v === undefined ? "" : StringOf(v); }
  function dialog(kind, text, defaultValue) {
    var m = message('dialog');
    m.kind = kind;
    m.message = asText(text);
    if (defaultValue !== undefined) m.defaultValue = asText(defaultValue);
    post(m);
  }`;
  const parts = [text];
  // The answer arrives after the page has moved on, so each dialog settles here at once:
  // alert goes on, confirm keeps the platform's dialog, prompt is cancelled.
  if (flags.alert) {
    parts.push(`window.alert = function (text) { dialog('alert', text); };`);
  }
  if (flags.confirm) {
    parts.push(`var platformConfirm = window.confirm;
  window.confirm = function (text) {
    dialog('confirm', text);
    return platformConfirm.call(window, text);
  };`);
  }
  if (flags.prompt) {
    parts.push(`window.prompt = function (text, defaultValue) {
    dialog('prompt', text, defaultValue === undefined ? '' : defaultValue);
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
  // Everything the bridge calls once the page runs is taken now, before any script of the
  // page: a page may replace JSON, Promise, String or Function.prototype.call later and
  // must never see the token go by. Messages are built without a prototype, so a setter
  // or toJSON a page puts on Object.prototype is never asked either.
  var bind = Function.prototype.bind;
  var stringify = JSON.stringify, parse = JSON.parse;
  var create = Object.create, defineProperty = Object.defineProperty, freeze = Object.freeze;
  var PromiseOf = Promise, ErrorOf = Error, StringOf = String;
  ${sender(options.transport)}
  function message(type) {
    var m = create(null);
    m.lumeno = 1;
    m.token = token;
    m.type = type;
    return m;
  }
  function post(m) { sendText(stringify(m)); }
  // Ids differ from one document to the next, so a late answer meant for the page
  // before can never settle a call of this one.
  var seed = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var count = 0;
  var pending = create(null);
  function entry(resolve, reject) {
    var e = create(null);
    e.resolve = resolve;
    e.reject = reject;
    return e;
  }
  function callHandler(name) {
    var args = [];
    for (var i = 1; i < arguments.length; i++) args[args.length] = arguments[i];
    return new PromiseOf(function (resolve, reject) {
      var id = seed + '.' + (++count);
      try {
        var m = message('call');
        m.id = id;
        m.name = StringOf(name);
        m.args = parse(stringify(args));
        pending[id] = entry(resolve, reject);
        post(m);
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
    var waiting = pending[reply.id];
    if (!waiting) return;
    delete pending[reply.id];
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new ErrorOf(StringOf(reply.error)));
  }
  // The app's own scripts report their value through here, so the token never has to
  // travel in a script the app injects later.
  function result(id, ok, value, error) {
    var m = message('result');
    m.id = StringOf(id);
    m.ok = ok === true;
    try { m.value = value === undefined ? null : parse(stringify(value)); } catch (e) { m.value = null; }
    if (m.value === undefined) m.value = null;
    if (error !== undefined && error !== null) m.error = StringOf(error);
    post(m);
  }
  var bridge = {};
  defineProperty(bridge, 'callHandler', { value: callHandler, enumerable: true });
  defineProperty(bridge, '__settle', { value: settle });
  defineProperty(bridge, '__result', { value: result });
  freeze(bridge);
  defineProperty(window, 'lumenoBridge', { value: bridge });
  ${options.transport.kind === 'native' ? "post(message('hello'));" : ''}
  ${options.forwardConsole ? CONSOLE : ''}
  ${options.dialogs ? dialogs(options.dialogs) : ''}
  ${mediaAsk(media)}
  try { window.dispatchEvent(new Event('lumenoBridgeReady')); } catch (e) {}
})();
true;`;
}
