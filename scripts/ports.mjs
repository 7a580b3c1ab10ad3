// The fake service's ports for a run, and the build settings that point the exported app at
// them. `npm start` and `npm test` both take LUMENO_FAKE_PORT / LUMENO_FAKE_ATTRIBUTION_PORT,
// so two copies of the app (say `npm start` beside `npm test`) can run side by side.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** The port in `value`, or `fallback` when none is given; throws on anything but a port number. */
export function toPort(value, fallback, what) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${what} "${value}" is not a port number`);
  return port;
}

export function checkFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/**
 * Build settings pointing at the fake service's default ports, moved to the chosen ones,
 * so the exported app talks to this run. Settings the caller set themselves stay as given.
 */
export function hostOverrides(defaults, port, attributionPort, env = process.env) {
  const moved = {
    [defaults.FAKE_SERVICE_PORT]: port,
    [defaults.FAKE_ATTRIBUTION_PORT]: attributionPort,
  };
  const overrides = {};
  for (const [key, envName] of Object.entries(defaults.SETTING_ENV)) {
    if (env[envName]) continue;
    let url;
    try {
      url = new URL(defaults.DEFAULT_SETTINGS[key]);
    } catch {
      continue;
    }
    const to = moved[url.port];
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) || to === undefined || to === Number(url.port)) continue;
    const value = defaults.DEFAULT_SETTINGS[key];
    overrides[envName] = `${url.protocol}//${url.hostname}:${to}${value.slice(url.origin.length)}`;
  }
  return overrides;
}
