#!/usr/bin/env node
// Copies the theme font's weights the app shows (400, 500, 700) from the spoqa-han-sans
// package into assets/fonts: .ttf for phones, .woff2 for the browser, and the font's
// licence. The package holds every weight in five formats (37 MB); only these files go
// into the bundles. Run after upgrading the package; the copies are committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pkg = path.dirname(createRequire(import.meta.url).resolve('spoqa-han-sans/package.json'));
const from = path.join(pkg, 'Subset', 'SpoqaHanSansNeo');
const to = path.join(root, 'assets', 'fonts');

mkdirSync(to, { recursive: true });
for (const face of ['Regular', 'Medium', 'Bold']) {
  for (const format of ['ttf', 'woff2']) {
    const name = `SpoqaHanSansNeo-${face}.${format}`;
    copyFileSync(path.join(from, name), path.join(to, name));
    console.log(name);
  }
}
// The package's licence carries the copyright line of Spoqa Han Sans Neo with the OFL.
copyFileSync(path.join(pkg, 'LICENSE'), path.join(to, 'OFL.txt'));
console.log('OFL.txt');
