import { resolve } from 'node:path';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../../src/config/defaults';
import type { FakeServiceOptions } from './fake_service';

const USAGE = `Usage: tsx fake-service/src/main.ts [--port N] [--attribution-port N] [--web-build-dir DIR] [--quiet]
Environment: LUMENO_FAKE_PORT, LUMENO_FAKE_ATTRIBUTION_PORT, LUMENO_WEB_BUILD_DIR`;

/** Flags win over the environment, which wins over the defaults the app is built for. */
export function readCliOptions(argv: string[], env: NodeJS.ProcessEnv): FakeServiceOptions {
  const flags = new Map<string, string | true>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"\n${USAGE}`);
    const eq = arg.indexOf('=');
    if (eq > 0) flags.set(arg.slice(2, eq), arg.slice(eq + 1));
    else if (arg === '--quiet' || arg === '--help') flags.set(arg.slice(2), true);
    else flags.set(arg.slice(2), argv[++i] ?? '');
  }
  if (flags.has('help')) throw new Error(USAGE);
  const known = ['port', 'attribution-port', 'web-build-dir', 'quiet'];
  for (const name of flags.keys()) if (!known.includes(name)) throw new Error(`unknown flag --${name}\n${USAGE}`);

  const text = (flag: string, envName: string) => {
    const value = flags.get(flag);
    return typeof value === 'string' ? value : env[envName] || undefined;
  };
  const webBuildDir = text('web-build-dir', 'LUMENO_WEB_BUILD_DIR');
  return {
    port: port(text('port', 'LUMENO_FAKE_PORT'), FAKE_SERVICE_PORT),
    attributionPort: port(text('attribution-port', 'LUMENO_FAKE_ATTRIBUTION_PORT'), FAKE_ATTRIBUTION_PORT),
    webBuildDir: webBuildDir === undefined ? undefined : resolve(webBuildDir),
    quiet: flags.get('quiet') === true,
  };
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`"${value}" is not a port number`);
  return n;
}
