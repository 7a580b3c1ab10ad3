#!/usr/bin/env node
// Draws the bottom tab bar's icons (selected "_on" and unselected "_off") and the "new"
// badge into assets/images/icons/. Shapes are distance functions in unit coordinates,
// sampled 4×4 per pixel for smooth edges. Run once after changing a design; the PNGs are
// committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng, segment } from './icon_png.mjs';

const OUT = 'assets/images/icons';
const SIZE = 84; // 28 points at 3x
const ON = [0x18, 0x1d, 0x1f];
const OFF = [0x64, 0x6f, 0x7c];
const CORAL = [0xff, 0x74, 0x73];
const WHITE = [0xff, 0xff, 0xff];

/** `paint(x, y)` gives [r, g, b, coverage 0..1] or null for a unit-square point. */
function png(size, paint) {
  const n = 4;
  return encodePng(size, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const p = paint((x + (sx + 0.5) / n) / size, (y + (sy + 0.5) / n) / size);
        if (p === null) continue;
        r += p[0];
        g += p[1];
        b += p[2];
        a += 1;
      }
    }
    return a > 0 ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (n * n))] : null;
  });
}

// Distance helpers, in unit coordinates.
const ring = (cx, cy, r, keep = () => true) => (x, y) => (keep(x, y) ? Math.abs(Math.hypot(x - cx, y - cy) - r) : Infinity);
/** Signed distance to a rounded rectangle: negative inside. */
const roundedBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const outline = (sdf) => (x, y) => Math.abs(sdf(x, y));
const inside = (sdf) => (x, y) => sdf(x, y) <= 0;
const polygon = (points) => (x, y) => {
  let odd = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
};

/** One tab icon: strokes always, `fill` areas only when selected. */
const designs = {
  home: {
    strokes: [
      segment(0.16, 0.47, 0.5, 0.18),
      segment(0.5, 0.18, 0.84, 0.47),
      segment(0.26, 0.4, 0.26, 0.82),
      segment(0.74, 0.4, 0.74, 0.82),
      segment(0.26, 0.82, 0.74, 0.82),
    ],
    fill: polygon([
      [0.26, 0.39],
      [0.5, 0.19],
      [0.74, 0.39],
      [0.74, 0.82],
      [0.26, 0.82],
    ]),
    cutout: inside(roundedBox(0.5, 0.7, 0.075, 0.12, 0.03)),
  },
  content: {
    strokes: [outline(roundedBox(0.5, 0.5, 0.31, 0.31, 0.08))],
    fill: inside(roundedBox(0.5, 0.5, 0.31, 0.31, 0.08)),
    cutout: polygon([
      [0.42, 0.36],
      [0.66, 0.5],
      [0.42, 0.64],
    ]),
    cutoutStrokes: true,
  },
  commerce: {
    strokes: [outline(roundedBox(0.5, 0.6, 0.3, 0.24, 0.05)), ring(0.5, 0.36, 0.13, (_x, y) => y <= 0.36)],
    fill: inside(roundedBox(0.5, 0.6, 0.3, 0.24, 0.05)),
  },
  community: {
    strokes: [outline(roundedBox(0.5, 0.45, 0.32, 0.25, 0.11)), segment(0.34, 0.7, 0.3, 0.84), segment(0.3, 0.84, 0.48, 0.7)],
    fill: (x, y) => roundedBox(0.5, 0.45, 0.32, 0.25, 0.11)(x, y) <= 0 || polygon([[0.33, 0.68], [0.3, 0.84], [0.5, 0.68]])(x, y),
    cutout: (x, y) => [0.36, 0.5, 0.64].some((cx) => Math.hypot(x - cx, y - 0.45) <= 0.04),
    cutoutStrokes: true,
  },
  mypage: {
    strokes: [ring(0.5, 0.34, 0.14), ring(0.5, 0.9, 0.3, (_x, y) => y <= 0.84), segment(0.22, 0.84, 0.78, 0.84)],
    fill: (x, y) => Math.hypot(x - 0.5, y - 0.34) <= 0.14 || (Math.hypot(x - 0.5, y - 0.9) <= 0.3 && y <= 0.84),
  },
};

function tabIcon({ strokes, fill, cutout, cutoutStrokes }, selected) {
  const width = selected ? 0.085 : 0.07;
  const color = selected ? ON : OFF;
  return (x, y) => {
    const onStroke = strokes.some((d) => d(x, y) <= width / 2);
    if (selected && cutout?.(x, y)) return null;
    if (!selected && cutoutStrokes && cutout?.(x, y)) return color;
    if (onStroke) return color;
    if (selected && fill?.(x, y)) return color;
    return null;
  };
}

// The badge: a coral dot with a white "N".
const badgeN = [segment(0.35, 0.7, 0.35, 0.3), segment(0.35, 0.3, 0.65, 0.7), segment(0.65, 0.7, 0.65, 0.3)];
const badge = (x, y) => {
  if (Math.hypot(x - 0.5, y - 0.5) > 0.5) return null;
  return badgeN.some((d) => d(x, y) <= 0.06) ? WHITE : CORAL;
};

mkdirSync(OUT, { recursive: true });
for (const [name, design] of Object.entries(designs)) {
  writeFileSync(`${OUT}/${name}_on.png`, png(SIZE, tabIcon(design, true)));
  writeFileSync(`${OUT}/${name}_off.png`, png(SIZE, tabIcon(design, false)));
}
writeFileSync(`${OUT}/main_tab_new_badge.png`, png(42, badge));
console.log('tab icons written');
