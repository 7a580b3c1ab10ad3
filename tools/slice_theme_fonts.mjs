#!/usr/bin/env node
// Cuts each weight of the theme font the browser build shows (400, 500, 700) into woff2
// slices by `unicode-range`, so a page downloads only the slices its text uses: Latin and
// digits; Hangul syllables in slices, those the app's own screens and sample data use most
// first; then everything else the font has. Phones keep the whole .ttf (it ships in the
// app). Run after upgrading the font package or when the app's texts change a lot; the
// slices and src/platform/fonts/theme_font_slices.ts are committed.
//
//   node tools/slice_theme_fonts.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = path.dirname(require.resolve('spoqa-han-sans/package.json'));
const fontDir = path.join(pkg, 'Subset', 'SpoqaHanSansNeo');
const outDir = path.join(root, 'assets', 'fonts', 'slices');
const manifest = path.join(root, 'src', 'platform', 'fonts', 'theme_font_slices.ts');

const FACES = { 400: 'Regular', 500: 'Medium', 700: 'Bold' };
/** The app's most used syllables, in the first Hangul slice; the rest it uses come next. */
const HOT_SYLLABLES = 160;
/** Syllables per slice of those the app's texts never use, in code-point order. */
const COLD_SLICE = 480;

/** The code points a TrueType font maps to glyphs (its cmap, format 4 or 12). */
export function fontCodePoints(ttf) {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...ttf.subarray(record, record + 4)) === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap');
  const points = new Set();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 12) {
      const groups = view.getUint32(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = view.getUint32(at + 16 + g * 12);
        const end = view.getUint32(at + 20 + g * 12);
        for (let c = start; c <= end; c++) points.add(c);
      }
    } else if (format === 4) {
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = offset === 0 ? (c + delta) & 0xffff : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    }
  }
  return points;
}

/**
 * "w+2m z": a set of code points as runs, each written as its gap from the end of the run
 * before it (the first from 0) and, when it holds more than one character, "+" and how
 * many more, in base 36. It is the short form the app ships (gzipped, a third of hex
 * runs' size: it rides on the start path) and turns into CSS's "U+20-7E, U+A1" when it
 * installs the rules.
 */
export function gapRuns(points) {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts = [];
  let end = 0;
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const gap = (sorted[i] - end).toString(36);
    parts.push(i === j ? gap : `${gap}+${(sorted[j] - sorted[i]).toString(36)}`);
    end = sorted[j];
    i = j + 1;
  }
  return parts.join(' ');
}

const isHangulSyllable = (c) => c >= 0xac00 && c <= 0xd7a3;
const isLatin = (c) => c < 0x0370 || (c >= 0x2000 && c <= 0x20cf) || c === 0x2122 || c === 0xfeff || c === 0xfffd;

/** How often each Hangul syllable appears in the app's texts and the sample data it shows. */
function syllableCounts() {
  const counts = new Map();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(file);
      } else if (/\.(tsx?|json|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const ch of readFileSync(file, 'utf8')) {
          const c = ch.codePointAt(0);
          if (isHangulSyllable(c)) counts.set(c, (counts.get(c) ?? 0) + 1);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  walk(path.join(root, 'fake-service'));
  return counts;
}

/** The slices, the same for every weight: [name, code points]. */
function slicesOf(points) {
  const counts = syllableCounts();
  const all = [...points];
  const hangul = all
    .filter(isHangulSyllable)
    .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0) || a - b);
  const used = hangul.filter((c) => counts.has(c));
  const unused = hangul.filter((c) => !counts.has(c));
  const slices = [
    ['latin', all.filter(isLatin)],
    ['hangul0', used.slice(0, HOT_SYLLABLES)],
    ['hangul1', used.slice(HOT_SYLLABLES)],
  ];
  for (let i = 0; i < unused.length; i += COLD_SLICE) slices.push([`hangul${2 + i / COLD_SLICE}`, unused.slice(i, i + COLD_SLICE)]);
  slices.push(['rest', all.filter((c) => !isLatin(c) && !isHangulSyllable(c))]);
  return slices.filter(([, codes]) => codes.length > 0);
}

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const regular = readFileSync(path.join(fontDir, 'SpoqaHanSansNeo-Regular.ttf'));
  const slices = slicesOf(fontCodePoints(regular));
  const files = Object.fromEntries(Object.keys(FACES).map((weight) => [weight, []]));
  for (const [weight, face] of Object.entries(FACES)) {
    const ttf = readFileSync(path.join(fontDir, `SpoqaHanSansNeo-${face}.ttf`));
    const own = fontCodePoints(ttf);
    for (const [name, codes] of slices) {
      // Every weight is cut the same way: a screen then fetches the same slices of each.
      const missing = codes.filter((c) => !own.has(c));
      if (missing.length > 0) throw new Error(`${face} lacks ${missing.length} characters of the ${name} slice`);
      const file = `SpoqaHanSansNeo-${face}.${name}.woff2`;
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...codes), { targetFormat: 'woff2' });
      writeFileSync(path.join(outDir, file), woff2);
      files[weight].push(file);
      console.log(`${file}: ${codes.length} characters, ${woff2.length} B`);
    }
  }
  const lines = [
    '// Written by tools/slice_theme_fonts.mjs; run it again rather than editing this file.',
    "import type { ThemeFontWeight } from './theme_font';",
    '',
    "/** Each slice's characters as gap runs (\"w+2m z\", see gapRuns), the same for every weight. */",
    'export const THEME_FONT_SLICE_RANGES: readonly string[] = [',
    ...slices.map(([, codes]) => `  '${gapRuns(codes)}',`),
    '];',
    '',
    "/** Each weight's slice files, in the order of the ranges (in the browser build, their addresses). */",
    'export const THEME_FONT_SLICE_FILES: Readonly<Record<ThemeFontWeight, readonly unknown[]>> = {',
  ];
  for (const weight of Object.keys(FACES)) {
    lines.push(`  '${weight}': [`);
    for (const file of files[weight]) lines.push(`    require('../../../assets/fonts/slices/${file}'),`);
    lines.push('  ],');
  }
  lines.push('};', '');
  writeFileSync(manifest, lines.join('\n'));
  console.log(path.relative(root, manifest));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
