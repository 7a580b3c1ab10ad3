/*
 * Exports the web build into dist-web with the service's ports set to 9220 and 9221, then exits
 * with the exporter's status, or 1 when it has none.
 */
import { tsImport } from 'tsx/esm/api';
import { spawnSync } from 'node:child_process';
const { hostOverrides } = await import('/work/wt/i27/scripts/ports.mjs');
const defaults = await tsImport('/work/wt/i27/src/config/defaults.ts', import.meta.url);
const overrides = hostOverrides(defaults, 9220, 9221);
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...overrides }, cwd: '/work/wt/i27' });
process.exit(r.status ?? 1);
