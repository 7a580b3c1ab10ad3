// What `npm start` runs: installs dependencies when they are missing or stale, builds the
// web app, then serves it together with the fake service. Ctrl-C stops everything.
//
//   node scripts/start.mjs [--port N] [--attribution-port N] [--skip-build]
//   (or LUMENO_FAKE_PORT / LUMENO_FAKE_ATTRIBUTION_PORT)
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HOST, checkFree, hostOverrides, toPort as readPort } from './ports.mjs';
import { dependenciesStale, recordInstalledLock } from './installed_lock.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Turns the thrown parse error into a one-line message and exit code 1. The catch needs no return
 * value because fail ends the process.
 */
function toPort(value, fallback, what) {
  try {
    return readPort(value, fallback, what);
  } catch (error) {
    fail(error.message);
  }
}

/**
 * Callers count on this not returning: run, for one, has no other way to stop the steps after a
 * failed command.
 */
function fail(message) {
  console.error(`start: ${message}`);
  process.exit(1);
}

function readFlags(argv) {
  const flags = { port: undefined, attributionPort: undefined, skipBuild: false };
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split('=', 2);
    // Handles both "--port=9123" and "--port 9123". The second form advances i, so the number is
    // not read as a flag next; being a function, it consumes nothing for --skip-build.
    const value = () => inline ?? argv[++i];
    if (name === '--port') flags.port = value();
    else if (name === '--attribution-port') flags.attributionPort = value();
    else if (name === '--skip-build') flags.skipBuild = true;
    else fail(`unknown argument "${argv[i]}" (known: --port N, --attribution-port N, --skip-build)`);
  }
  return flags;
}


function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  // A command that cannot start has a null status as well, so this test comes first to report the
  // real cause.
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  if (result.status !== 0) fail(`\`${command} ${args.join(' ')}\` failed (exit ${result.status ?? result.signal})`);
}

async function main() {
  const flags = readFlags(process.argv.slice(2));

  if (dependenciesStale(ROOT)) {
    console.log('start: installing dependencies (npm ci)…');
    run('npm', ['ci']);
    // Reached only when npm ci succeeded, since run exits otherwise; a failed install therefore
    // leaves no matching hash and is tried again.
    recordInstalledLock(ROOT);
  }

  // Only now is tsx surely there to read the app's own TypeScript settings.
  const { tsImport } = await import('tsx/esm/api');
  const defaults = await tsImport('../src/config/defaults.ts', import.meta.url);

  // A flag beats the environment variable, which beats the default. An empty "--port=" still
  // counts as the flag and gives the default.
  const port = toPort(flags.port ?? process.env.LUMENO_FAKE_PORT, defaults.FAKE_SERVICE_PORT, 'port');
  const attributionPort = toPort(
    flags.attributionPort ?? process.env.LUMENO_FAKE_ATTRIBUTION_PORT,
    defaults.FAKE_ATTRIBUTION_PORT,
    'attribution port',
  );
  if (port === attributionPort) fail('the main and attribution ports must differ');
  // Comes before the build, so a busy port is reported without waiting for an export.
  for (const p of [port, attributionPort]) {
    if (!(await checkFree(p))) {
      fail(`port ${p} on ${HOST} is in use (another fake service?). Stop it or pick others with --port / --attribution-port.`);
    }
  }

  if (!flags.skipBuild) {
    // Empty on the default ports. Variables that already have a value are left out, so spreading
    // this last cannot replace the caller's choice.
    const overrides = hostOverrides(defaults, port, attributionPort);
    const names = Object.keys(overrides);
    if (names.length > 0) console.log(`start: building for ports ${port}/${attributionPort} (${names.join(', ')})`);
    console.log('start: building the web app…');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ...overrides,
    });
    run(process.execPath, ['--import', 'tsx', 'tools/split_web_export.ts', 'dist-web']);
  }

  const service = spawn(
    process.execPath,
    ['--import', 'tsx', 'fake-service/src/main.ts', '--port', String(port), '--attribution-port', String(attributionPort)],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // Ctrl-C reaches the service too (same process group); a plain kill of this script is passed on.
  const stop = (signal) => {
    if (service.exitCode === null) service.kill(signal);
  };
  // Handling the signals replaces Node's default exit, so this script stays until the service's
  // own exit event ends it.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // The service's exit code becomes this script's. Ended by a signal, it has no code, and that
  // counts as a normal stop: 0.
  service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
