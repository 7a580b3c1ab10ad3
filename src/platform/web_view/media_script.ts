/**
 * Pauses the page's playing media, or resumes what the last pause stopped. The web
 * views offer no pause of their own to the app, and media is what keeps running (and
 * sounding) once the app is in the background.
 */
export function mediaScript(action: 'pause' | 'resume'): string {
  if (action === 'pause') {
    return `(function () {
  var paused = [];
  document.querySelectorAll('video, audio').forEach(function (m) {
    if (!m.paused) { m.pause(); paused.push(m); }
  });
  window.__lumenoPausedMedia = paused;
})();
true;`;
  }
  return `(function () {
  var paused = window.__lumenoPausedMedia || [];
  window.__lumenoPausedMedia = [];
  paused.forEach(function (m) { try { var p = m.play(); if (p && p.catch) p.catch(function () {}); } catch (e) {} });
})();
true;`;
}
