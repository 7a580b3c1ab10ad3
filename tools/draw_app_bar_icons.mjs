#!/usr/bin/env node
// Draws the icons of the native screens' top bars (back, home, search, bookmark, cart,
// share, pictures) into assets/images/icons/. Each icon is a set of strokes given as
// distance functions in unit coordinates, sampled 4×4 per pixel for smooth edges. Run
// once after changing a design; the PNGs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng, segment } from './icon_png.mjs';

const OUT = 'assets/images/icons';
const SIZE = 90; // 30 points at 3x, the largest size the bars draw them at
const INK = [0x28, 0x32, 0x3c];
// The search field's own icon sits on a light grey field beside grey hint text.
const HINT = [0x95, 0x9e, 0x9e];
const STROKE = 0.075;

/** `covered(x, y)` tells whether a unit-square point is inked; the pixel's alpha is the share of covered samples. */
function png(size, [r, g, b], covered) {
  const n = 4;
  return encodePng(size, (x, y) => {
    let hits = 0;
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        if (covered((x + (sx + 0.5) / n) / size, (y + (sy + 0.5) / n) / size)) hits++;
      }
    }
    return hits > 0 ? [r, g, b, Math.round((255 * hits) / (n * n))] : null;
  });
}

const line = segment;
/** An open or closed polyline through the points. */
const path = (points, closed = false) => {
  const parts = points.slice(1).map((p, i) => line(...points[i], ...p));
  if (closed) parts.push(line(...points[points.length - 1], ...points[0]));
  return (x, y) => Math.min(...parts.map((d) => d(x, y)));
};
const circle = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r);
const dot = (cx, cy, r) => (x, y) => Math.max(0, Math.hypot(x - cx, y - cy) - r) - STROKE / 2;
const frame = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.abs(Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r);
};
/** Hides a stroke where `keep` is false (a frame behind another one). */
const only = (d, keep) => (x, y) => (keep(x, y) ? d(x, y) : Infinity);

const stroked = (parts, width = STROKE) => (x, y) => parts.some((d) => d(x, y) <= width / 2);

const magnifier = [circle(0.45, 0.45, 0.23), line(0.62, 0.62, 0.8, 0.8)];

const icons = {
  'back.png': [INK, stroked([path([[0.58, 0.26], [0.34, 0.5], [0.58, 0.74]])])],
  'bottom_home.png': [
    INK,
    stroked([
      path([[0.16, 0.48], [0.5, 0.2], [0.84, 0.48]]),
      path([[0.26, 0.41], [0.26, 0.82], [0.74, 0.82], [0.74, 0.41]]),
      path([[0.43, 0.82], [0.43, 0.62], [0.57, 0.62], [0.57, 0.82]]),
    ]),
  ],
  'search.png': [INK, stroked(magnifier)],
  'appbar-search.png': [HINT, stroked(magnifier)],
  'appbar-bookmark.png': [INK, stroked([path([[0.28, 0.17], [0.72, 0.17], [0.72, 0.84], [0.5, 0.66], [0.28, 0.84]], true)])],
  'appbar-cart.png': [
    INK,
    stroked([
      path([[0.1, 0.2], [0.22, 0.2], [0.32, 0.64], [0.78, 0.64], [0.87, 0.32], [0.26, 0.32]]),
      dot(0.37, 0.8, 0),
      dot(0.73, 0.8, 0),
    ]),
  ],
  'appbar_share.png': [
    INK,
    stroked([
      path([[0.3, 0.44], [0.22, 0.44], [0.22, 0.84], [0.78, 0.84], [0.78, 0.44], [0.7, 0.44]]),
      line(0.5, 0.62, 0.5, 0.15),
      path([[0.35, 0.3], [0.5, 0.15], [0.65, 0.3]]),
    ]),
  ],
  'appbar_pictures.png': [
    INK,
    stroked([
      // The picture behind shows only above and right of the one in front.
      only(frame(0.57, 0.43, 0.27, 0.25, 0.05), (x, y) => x > 0.73 + STROKE / 2 || y < 0.32 - STROKE / 2),
      frame(0.43, 0.57, 0.27, 0.25, 0.05),
      path([[0.19, 0.74], [0.36, 0.56], [0.48, 0.67], [0.57, 0.6], [0.67, 0.7]]),
      dot(0.54, 0.44, 0.03),
    ]),
  ],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [color, covered]] of Object.entries(icons)) writeFileSync(`${OUT}/${name}`, png(SIZE, color, covered));
console.log('app bar icons written');
