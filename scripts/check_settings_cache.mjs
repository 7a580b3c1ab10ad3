#!/usr/bin/env node
// Checks that a change of a build setting reaches the web bundle even when Metro's cache
// is warm from a build with other settings (metro.config.js keys the cache on them).
//
//   node scripts/check_settings_cache.mjs [reference-web-build-dir]
//
// The reference is a web export made just before with the ordinary settings (npm test's
// dist-web). This exports again with one setting changed and expects a different bundle
// that carries the new value. The marker is fixed, so after the first run both exports
// come from a warm cache.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reference = path.resolve(root, process.argv[2] ?? 'dist-web');
const MARKER = 'settings-cache-check';

function fail(message) {
  console.error(`settings cache check: ${message}`);
  process.exit(1);
}

function bundleOf(dir) {
  const js = path.join(dir, '_expo/static/js/web');
  if (!existsSync(js)) fail(`no web bundle in ${dir}`);
  const index = readdirSync(js).find((f) => /^index-.*\.js$/.test(f));
  if (!index) fail(`no index bundle in ${js}`);
  return { name: index, text: readFileSync(path.join(js, index), 'utf8') };
}

const before = bundleOf(reference);
if (before.text.includes(MARKER)) fail(`the reference build in ${reference} already carries "${MARKER}"`);

const out = mkdtempSync(path.join(tmpdir(), 'lumeno-settings-check-'));
try {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', LUMENO_COMPANY_NAME: MARKER },
  });
  if (result.status !== 0) fail(`the export with LUMENO_COMPANY_NAME changed failed (exit ${result.status ?? result.signal})`);
  const after = bundleOf(out);
  if (!after.text.includes(MARKER)) fail('the export with LUMENO_COMPANY_NAME changed still carries the earlier settings (stale cache)');
  if (after.name === before.name) fail(`both exports are named ${after.name}: browsers would keep the earlier bundle`);
  console.log(`settings cache check: ${before.name} -> ${after.name}, the new setting is in the bundle`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
