#!/usr/bin/env node
// Draws the app's launcher icons and favicon: a coral rounded square with a white
// house outline. Run once after changing the design; the PNGs are committed.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CORAL = [0xff, 0x74, 0x73, 0xff];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const CLEAR = [0, 0, 0, 0];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const p = pixel((x + 0.5) / size, (y + 0.5) / size);
      raw.set(p, y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
