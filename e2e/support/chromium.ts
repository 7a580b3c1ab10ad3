import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NOT_FOUND =
  'Chromium not found: install it with `apt-get install -y chromium` (Debian) or set LUMENO_CHROMIUM to its path';

/** The machine's own Chromium: LUMENO_CHROMIUM, else chromium or chromium-browser on the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.LUMENO_CHROMIUM;
  if (chosen) {
    try {
      accessSync(chosen, constants.X_OK);
      return chosen;
    } catch {
      throw new Error(`${NOT_FOUND} (LUMENO_CHROMIUM="${chosen}" is not an executable file)`);
    }
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on the PATH; try the next name
    }
  }
  throw new Error(NOT_FOUND);
}
