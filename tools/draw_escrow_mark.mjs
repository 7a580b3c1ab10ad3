#!/usr/bin/env node
// Draws the purchase-safety (escrow) mark the footer shows, as the local service serves
// it: a blue shield with a white tick, 66 px (22 points at 3x). Run once after changing
// the design; the PNG is committed.
import { writeFileSync } from 'node:fs';
import { encodePng, segment } from './icon_png.mjs';

const SIZE = 66;
const BLUE = [0x2f, 0x6f, 0xde];
const WHITE = [0xff, 0xff, 0xff];
const tick = [segment(0.32, 0.5, 0.45, 0.63), segment(0.45, 0.63, 0.7, 0.36)];

/** Inside the shield: flat top, straight sides, a point at the bottom. */
function inShield(x, y) {
  if (y < 0.1 || y > 0.92 || x < 0.14 || x > 0.86) return false;
  if (y < 0.55) return true;
  const half = 0.36 * (1 - (y - 0.55) / 0.37);
  return Math.abs(x - 0.5) <= half;
}

const colourAt = (x, y) => {
  if (!inShield(x, y)) return null;
  return Math.min(...tick.map((d) => d(x, y))) < 0.055 ? WHITE : BLUE;
};

// Four samples a side per pixel, for smooth edges.
const png = encodePng(SIZE, (px, py) => {
  const n = 4;
  const sum = [0, 0, 0];
  let covered = 0;
  for (let i = 0; i < n * n; i++) {
    const c = colourAt((px + ((i % n) + 0.5) / n) / SIZE, (py + (Math.floor(i / n) + 0.5) / n) / SIZE);
    if (c === null) continue;
    covered++;
    for (let k = 0; k < 3; k++) sum[k] += c[k];
  }
  if (covered === 0) return null;
  return [...sum.map((v) => Math.round(v / covered)), Math.round((255 * covered) / (n * n))];
});
writeFileSync('fake-service/static/escrow_mark.png', png);
console.log(`fake-service/static/escrow_mark.png: ${png.length} B`);
