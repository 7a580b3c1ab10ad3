import { jsLiteral } from './js_literal';

/**
 * Phones: wraps `script` so that its value comes back as a "result" message under `id`
 * (react-native-webview's injectJavaScript gives nothing back by itself). A promise is
 * awaited; a value JSON cannot carry comes back as null. The value goes out through the
 * bridge the document started with, which adds the document's token: this script
 * carries none, and a page without our bridge gets nothing to answer with.
 */
export function evaluationScript(id: string, script: string): string {
  return `(function () {
  var bridge = window.lumenoBridge;
  if (!bridge || typeof bridge.__result !== 'function') return;
  var id = ${jsLiteral(id)};
  function fail(e) { bridge.__result(id, false, null, e && e.message ? e.message : e); }
  try {
    var value = (0, eval)(${jsLiteral(script)});
    if (value && typeof value.then === 'function') value.then(function (v) { bridge.__result(id, true, v); }, fail);
    else bridge.__result(id, true, value);
  } catch (e) {
    fail(e);
  }
})();
true;`;
}
