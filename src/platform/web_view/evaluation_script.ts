import { jsLiteral } from './js_literal';

/**
 * Phones: wraps `script` so that its value comes back as a "result" message under `id`
 * (react-native-webview's injectJavaScript gives nothing back by itself). A promise is
 * awaited; a value JSON cannot carry comes back as null.
 */
export function evaluationScript(id: string, script: string): string {
  return `(function () {
  var id = ${jsLiteral(id)};
  function send(ok, value, error) {
    var text;
    try {
      text = JSON.stringify({ lumeno: 1, type: 'result', token: '', id: id, ok: ok, value: value === undefined ? null : value, error: error });
    } catch (e) {
      text = JSON.stringify({ lumeno: 1, type: 'result', token: '', id: id, ok: ok, value: null, error: error });
    }
    window.ReactNativeWebView.postMessage(text);
  }
  function fail(e) { send(false, null, String(e && e.message ? e.message : e)); }
  try {
    var value = (0, eval)(${jsLiteral(script)});
    if (value && typeof value.then === 'function') value.then(function (v) { send(true, v); }, fail);
    else send(true, value);
  } catch (e) {
    fail(e);
  }
})();
true;`;
}
