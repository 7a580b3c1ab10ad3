#!/usr/bin/env node
// Draws the icons the app shows before any screen's code has come: the five frames of the
// loading logo and the marks of the two toasts, into assets/images/icons/. They are the
// same shapes as the drawn icons of the screens (widgets/icons/lumeno_logo_frame.tsx,
// info_icon.tsx, confirm_check_icon.tsx), as pictures, so the start needs no vector
// library. Shapes are distance functions in the drawings' own units, sampled 4×4 per
// pixel; later layers paint over earlier ones. Run once after changing a design; the PNGs
// are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encodePng, segment } from './icon_png.mjs';

const OUT = 'assets/images/icons';
const INK = [0x28, 0x32, 0x3c];
const CORAL = [0xff, 0x74, 0x73];
const WHITE = [0xff, 0xff, 0xff];

/** A `size`-pixel PNG of a `units`-wide drawing; `layers` are [colour, inside(x, y)], bottom first. */
function png(size, units, layers) {
  const n = 4;
  return encodePng(size, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let hits = 0;
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const ux = ((x + (sx + 0.5) / n) / size) * units;
        const uy = ((y + (sy + 0.5) / n) / size) * units;
        let colour = null;
        for (const [c, inside] of layers) if (inside(ux, uy)) colour = c;
        if (colour === null) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        hits++;
      }
    }
    if (hits === 0) return null;
    return [Math.round(r / hits), Math.round(g / hits), Math.round(b / hits), Math.round((255 * hits) / (n * n))];
  });
}

/** A round-capped, round-joined stroke along the polyline. */
const stroke = (points, width) => {
  const parts = points.slice(1).map((p, i) => segment(...points[i], ...p));
  return (x, y) => parts.some((d) => d(x, y) <= width / 2);
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;
const any = (...parts) => (x, y) => parts.some((inside) => inside(x, y));

// The logo, in a 100-unit box: a house, then a light coming on inside it.
const BULB = [50, 60];
const RAY_ANGLES = [-180, -135, -90, -45, 0].map((deg) => (deg * Math.PI) / 180);
const FRAMES = {
  1: { bulb: 0, rayFrom: 0, rayTo: 0 },
  2: { bulb: 4, rayFrom: 0, rayTo: 0 },
  3: { bulb: 7, rayFrom: 0, rayTo: 0 },
  4: { bulb: 7, rayFrom: 11, rayTo: 15 },
  5: { bulb: 7, rayFrom: 11, rayTo: 19 },
};
const house = any(stroke([[16, 47], [50, 18], [84, 47]], 6), stroke([[25, 40], [25, 83], [75, 83], [75, 40]], 6));

function logoFrame({ bulb, rayFrom, rayTo }) {
  const layers = [[INK, house]];
  if (bulb > 0) layers.push([CORAL, disc(...BULB, bulb)]);
  if (rayTo > 0) {
    const at = (angle, d) => [BULB[0] + d * Math.cos(angle), BULB[1] + d * Math.sin(angle)];
    layers.push([CORAL, any(...RAY_ANGLES.map((angle) => stroke([at(angle, rayFrom), at(angle, rayTo)], 3.5)))]);
  }
  return png(300, 100, layers); // 100 points at 3x
}

const icons = {
  ...Object.fromEntries(Object.entries(FRAMES).map(([frame, look]) => [`logo${frame}.png`, logoFrame(look)])),
  // 24 points at 3x, in a 24-unit box.
  'info.png': png(72, 24, [[WHITE, any(ring(12, 12, 9.25, 1.5), stroke([[12, 7.2], [12, 13.5]], 1.8), disc(12, 16.6, 1.1))]]),
  'confirm_check.png': png(72, 24, [
    [CORAL, disc(12, 12, 10)],
    [WHITE, stroke([[7.4, 12.3], [10.5, 15.4], [16.6, 9.1]], 2)],
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, bytes] of Object.entries(icons)) {
  writeFileSync(`${OUT}/${name}`, bytes);
  console.log(`${OUT}/${name} (${bytes.length} bytes)`);
}
