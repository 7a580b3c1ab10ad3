#!/usr/bin/env node
// Draws the app's launcher icons and favicon: a coral rounded square with a white
// house outline. Run once after changing the design; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { encodePng } from './icon_png.mjs';

const CORAL = [0xff, 0x74, 0x73, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const CLEAR = [0, 0, 0, 0];

function png(size, pixel) {
  return encodePng(size, (x, y) => pixel((x + 0.5) / size, (y + 0.5) / size));
}

// House outline in unit coordinates: a roof triangle over a body, drawn as strokes.
function onHouse(x, y, scale) {
  const cx = 0.5;
  const s = scale;
  const w = 0.055 * s;
  const top = 0.5 - 0.26 * s;
  const eave = 0.5 - 0.02 * s;
  const bottom = 0.5 + 0.26 * s;
  const half = 0.28 * s;
  const body = 0.2 * s;
  const distToSegment = (ax, ay, bx, by) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
  };
  const segments = [
    [cx - half, eave, cx, top],
    [cx, top, cx + half, eave],
    [cx - body, eave - 0.04 * s, cx - body, bottom],
    [cx + body, eave - 0.04 * s, cx + body, bottom],
    [cx - body, bottom, cx + body, bottom],
  ];
  return segments.some(([ax, ay, bx, by]) => distToSegment(ax, ay, bx, by) < w / 2);
}

function roundedSquare(x, y, r) {
  const dx = Math.max(r - x, 0, x - (1 - r));
  const dy = Math.max(r - y, 0, y - (1 - r));
  return Math.hypot(dx, dy) <= r;
}

const icon = (x, y) => (onHouse(x, y, 1) ? WHITE : CORAL);
const rounded = (x, y) => (!roundedSquare(x, y, 0.22) ? CLEAR : onHouse(x, y, 1) ? WHITE : CORAL);
const foreground = (x, y) => (onHouse(x, y, 0.62) ? WHITE : CLEAR);
const background = () => CORAL;
const monochrome = (x, y) => (onHouse(x, y, 0.62) ? WHITE : CLEAR);

writeFileSync('assets/icon.png', png(1024, icon));
writeFileSync('assets/splash-icon.png', png(512, rounded));
writeFileSync('assets/favicon.png', png(48, rounded));
writeFileSync('assets/android-icon-foreground.png', png(512, foreground));
writeFileSync('assets/android-icon-background.png', png(512, background));
writeFileSync('assets/android-icon-monochrome.png', png(512, monochrome));
console.log('icons written');
