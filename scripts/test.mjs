#!/usr/bin/env node
// `npm test`: every check the project has, in one run, on a fresh machine with Node.
// Installs dependencies when they are missing, then: type-check, lint, import rules,
// unit and component tests, the android/ios/web exports, a rebuild with another build
// setting (the bundler's cache must not keep the old one) and the browser tests.
// Ends with one line "N passed, N failed" that adds up every runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkFree, hostOverrides, toPort } from './ports.mjs';
import { dependenciesStale, recordInstalledLock } from './installed_lock.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// npm ci in ensureDependencies is given no cwd, so it relies on this to run in the project root.
process.chdir(root);
const resultsDir = path.join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

/**
 * One shared object that run hands to each child. The port settings and the Chromium path are
 * added to it later, and commands started after that see them.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
/**
 * This count alone decides the exit code, while failures only supplies the names printed at the
 * end. A new failure path must update both.
 */
let failed = 0;
const failures = [];

/**
 * Never rejects: a command that cannot start, or that a signal ends, resolves with code 1. With
 * capture, stdout is echoed as it arrives and also kept for parsing.
 */
function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: options.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', env, cwd: root });
    let out = '';
    if (options.capture) {
      child.stdout.on('data', (chunk) => {
        out += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
    child.on('error', () => resolve({ code: 1, out }));
  });
}

function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/**
 * Counts the whole command as one pass or one failure, whatever it reports itself. A failure does
 * not stop the run; the returned boolean lets the caller skip steps that depend on it.
 */
async function check(name, cmd, args) {
  heading(name);
  const { code } = await run(cmd, args);
  if (code === 0) passed++;
  else {
    failed++;
    failures.push(name);
  }
  return code === 0;
}

function ensureDependencies() {
  if (!dependenciesStale(root)) return;
  heading('installing dependencies (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', env });
  // Also true when npm could not start, as status is then null. The summary line is printed here
  // because the one at the end is not reached.
  if (result.status !== 0) {
    console.error('npm ci failed; nothing else can run.');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
  recordInstalledLock(root);
}

function findChromium() {
  // A path given by the caller is final: if nothing exists there the answer is null, with no
  // search for an installed browser.
  if (process.env.LUMENO_CHROMIUM) return existsSync(process.env.LUMENO_CHROMIUM) ? process.env.LUMENO_CHROMIUM : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

async function jest() {
  heading('unit and component tests (jest)');
  const report = path.join(resultsDir, 'jest.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`]);
  try {
    // The counts come from jest's JSON report, not its output. With 3 failed tests and 1 suite
    // that did not load, failed rises by 4.
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    if (summary.numFailedTests > 0 || code !== 0) failures.push('jest');
    // A suite that fails to load has no failed test of its own; count it.
    const broken = summary.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    failed += broken;
    // Jest can exit non-zero with no failed test or suite to show for it; without this the run
    // would still end with 0 failed.
    if (code !== 0 && summary.numFailedTests === 0 && broken === 0) failed++;
  } catch {
    failed++;
    failures.push('jest (no report)');
  }
}

async function e2e() {
  heading('end-to-end tests (Chromium)');
  const chromium = findChromium();
  if (!chromium) {
    console.error('Chromium not found: install it with `apt-get install -y chromium` (Debian) or set LUMENO_CHROMIUM to its path.');
    failed++;
    failures.push('e2e (no Chromium)');
    return;
  }
  // Put in the shared env so that the test process started below receives the path, including one
  // found by searching.
  env.LUMENO_CHROMIUM = chromium;
  const busy = [];
  // Reads the module-level ports, which must be set before e2e is called. Both are tried before
  // reporting, so one message can name the two.
  for (const port of [ports.main, ports.attribution]) if (!(await checkFree(port))) busy.push(port);
  if (busy.length) {
    console.error(
      `Port ${busy.join(' and ')} on 127.0.0.1 is in use (another copy of the app or \`npm start\`?). ` +
        'Stop it, or run the tests on other ports: LUMENO_FAKE_PORT=9123 LUMENO_FAKE_ATTRIBUTION_PORT=9124 npm test.',
    );
    failed++;
    failures.push('e2e (ports in use)');
    return;
  }
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) return;
  // The TAP reporter is what prints the "# pass 41" lines that count reads, and capture keeps
  // them; changing either breaks the totals. The files run one at a time.
  const { code, out } = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files], {
    capture: true,
  });
  // The m flag lets ^ match at any line start. "# pass 41" gives 41, and a key that is not in the
  // output gives 0.
  const count = (key) => Number((out.match(new RegExp(`^# ${key} (\\d+)`, 'm')) || [])[1] || 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (code !== 0) {
    failures.push('e2e');
    // A non-zero exit with nothing counted, such as a runner that failed to start, still has to
    // add one failure.
    if (count('fail') + count('cancelled') === 0) failed++;
  }
}

// Must come before the tsx import below, which needs the installed modules.
ensureDependencies();

// The web build and the browser tests use one pair of ports: 8123/8124, or the ones in
// LUMENO_FAKE_PORT / LUMENO_FAKE_ATTRIBUTION_PORT (so this can run beside `npm start`).
const { tsImport } = await import('tsx/esm/api');
const defaults = await tsImport('../src/config/defaults.ts', import.meta.url);
let ports;
try {
  ports = {
    main: toPort(process.env.LUMENO_FAKE_PORT, defaults.FAKE_SERVICE_PORT, 'LUMENO_FAKE_PORT'),
    attribution: toPort(process.env.LUMENO_FAKE_ATTRIBUTION_PORT, defaults.FAKE_ATTRIBUTION_PORT, 'LUMENO_FAKE_ATTRIBUTION_PORT'),
  };
} catch (error) {
  console.error(error.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
// Done before the first check, so the web export and the browser tests agree on the ports. The
// settings-cache check inherits these too, which leaves the company name as the setting it
// changes.
Object.assign(env, hostOverrides(defaults, ports.main, ports.attribution), {
  LUMENO_FAKE_PORT: String(ports.main),
  LUMENO_FAKE_ATTRIBUTION_PORT: String(ports.attribution),
});

await check('type-check (tsc)', 'npx', ['tsc', '--noEmit']);
await check('lint (eslint)', 'npx', ['eslint', '.', '--max-warnings=0']);
await check('import rules and cycles (dependency-cruiser)', 'npx', [
  'depcruise',
  'src',
  'fake-service',
  'e2e',
  '--config',
  '.dependency-cruiser.cjs',
]);
await jest();
await check('export android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']);
await check('export ios', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist-ios']);
/**
 * The && skips the split when the export failed, so that counts as one failure, not two.
 */
const webBuilt =
  (await check('export web', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'])) &&
  // The browser tests run on the build as it ships: the shared file cut per screen.
  (await check('split the web export per screen', 'node', ['--import', 'tsx', 'tools/split_web_export.ts', '--strict', 'dist-web']));
if (webBuilt) await check('build settings reach a rebuilt web bundle', 'node', ['scripts/check_settings_cache.mjs', 'dist-web']);
// Depends on the export and the split, not on the cache check above. Without a build the skipped
// tests count as one failure, so the run cannot end as passed.
if (webBuilt) await e2e();
else {
  failed++;
  failures.push('e2e (no web build)');
}

console.log('');
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
