// `npm run bench`: builds the app and a blank Expo app on the same installed packages,
// starts both in fresh headless browsers (unthrottled and on a slow mobile profile) and
// prints their figures side by side. It measures and reports; it checks nothing.
//
//   npm run bench [-- --runs N] [-- --out FILE] [-- --keep]
//
// --runs: starts per build and profile (5); --out: also write the printout to FILE;
// --keep: leave the builds in the temporary folder (its path is printed).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { BLANK_SCREEN_ID, writeBlankApp } from './blank_app';
import { describeViolations } from '../e2e/support/axe';
import { AXE, PROFILES, SIGNED_IN, type RequestSeen, type RunResult } from './browser_run';
import { addGridFigures } from './grid_figures';
import { addLighthouseFigures } from './lighthouse';
import { addSearchFigures } from './search_figures';
import type { MeasureJob, MeasureResults } from './measure';
import { median, Table } from './table';
import { freePort } from './free_port';
import { addHomeFeedRows } from './home_feed';
import { splitSharedChunk } from '../tools/split_shared_chunk';

const ROOT = resolve(__dirname, '..');
/**
 * The repository's own Expo CLI exports the blank project too, so both builds come from the same
 * tool version.
 */
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const PLATFORMS = ['web', 'android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * `id` is the key that ties a build together: its project, output folders, export times, browser
 * results and table column are all looked up by it.
 */
const BUILDS = [
  { id: 'app', title: 'Lumeno', startSelector: '[data-testid="initialize-app"]', landing: 'route' as const },
  { id: 'blank', title: 'blank app', startSelector: `[data-testid="${BLANK_SCREEN_ID}"]`, landing: 'start' as const },
];

/**
 * Progress goes to stderr, which leaves the final printout on stdout separable from it.
 */
function say(text: string): void {
  process.stderr.write(`${text}\n`);
}

/**
 * Takes `--name value` and `--name=value` alike, and throws on an unknown flag, which `main` turns
 * into a message and exit code 1.
 */
function readFlags(argv: string[]): { runs: number; out?: string; keep: boolean } {
  const flags: { runs: number; out?: string; keep: boolean } = { runs: 5, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const [name, inline] = argv[i].split('=', 2);
    // A function so that the next argument is consumed only by flags that take one. `--runs 3`
    // moves `i` on to the 3; `--runs=3` uses the inline part and leaves `i` alone; `--keep` never
    // calls it.
    const value = () => inline ?? argv[++i];
    if (name === '--runs') flags.runs = Number(value());
    else if (name === '--out') flags.out = resolve(value());
    else if (name === '--keep') flags.keep = true;
    else throw new Error(`unknown argument "${argv[i]}" (known: --runs N, --out FILE, --keep)`);
  }
  // Also catches a missing or non-numeric value: both become NaN, which is no integer.
  if (!Number.isInteger(flags.runs) || flags.runs < 1) throw new Error('--runs takes a whole number from 1');
  return flags;
}

/**
 * Shared by the exports: no network, no prompts, no telemetry. exportBuild spreads the build's own
 * settings over this, so those win.
 */
const BUILD_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Exports one platform; returns the time it took, or null when it failed. */
function exportBuild(projectDir: string, platform: Platform, outDir: string, env: Record<string, string>): number | null {
  const started = Date.now();
  // Output is captured, not shown, because it matters only on failure. The buffer is raised to 64
  // MiB since a child that overflows it is killed, which would look like a failed export.
  const result = spawnSync(process.execPath, [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...BUILD_ENV, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A child that was killed or could not start has status null and counts as failed too. The last
  // 3000 characters are kept, where the error usually stands.
  if (result.status !== 0) {
    say(`bench: export ${platform} of ${projectDir} failed:\n${(result.stderr || result.stdout || '').slice(-3000)}`);
    return null;
  }
  // Taken before the split below, so the web figure is the exporter's time alone.
  const took = Date.now() - started;
  // As our scripts ship it: the shared file cut per screen (a blank app has none to cut).
  if (platform === 'web') {
    const split = splitSharedChunk(outDir);
    say(`bench: ${split.split ? `shared file of ${projectDir} cut into ${split.parts.length} parts` : `${projectDir} not split: ${split.reason}`}`);
  }
  return took;
}

/**
 * A missing folder gives an empty list instead of an error, so the sizes of a platform whose
 * export failed can still be asked for.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const gzipBytes = (data: Buffer) => gzipSync(data, { level: 9 }).length;
/**
 * The size hint tells the encoder the input's full length up front; 11 is brotli's highest
 * quality, as 9 is gzip's highest level.
 */
const brotliBytes = (data: Buffer) =>
  brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }).length;

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

type Kind = 'js' | 'wasm' | 'font' | 'image' | 'html' | 'api' | 'other';

/**
 * Sorts a request by file extension when it lies under /app, else by how the browser made it. A
 * .wasm file under /app loaded through fetch is "wasm", not "api". Extensions not listed fall
 * through to the last line, so a fetched .json there counts as "api".
 */
function kindOf(req: RequestSeen): Kind {
  const path = new URL(req.url).pathname;
  // The web build's own files, by type, however they were fetched (the wasm comes by fetch).
  if (path === '/app' || path.startsWith('/app/')) {
    const ext = extname(path).toLowerCase();
    if (ext === '.js') return 'js';
    if (ext === '.wasm') return 'wasm';
    if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) return 'font';
    if (['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ico', '.webp'].includes(ext)) return 'image';
    if (req.resourceType === 'document') return 'html';
  }
  return req.resourceType === 'fetch' || req.resourceType === 'xhr' ? 'api' : 'other';
}

/** The file of the web build that a request under /app/ fetched, if any. */
function fileOf(webDir: string, req: RequestSeen): string | null {
  // The pathname leaves out the query, so a file asked for with different queries maps to one file
  // on disk.
  const path = new URL(req.url).pathname;
  if (!path.startsWith('/app/')) return null;
  const file = join(webDir, decodeURIComponent(path.slice('/app/'.length)));
  // Decoding can bring back a "../" that was escaped in the URL, so a path that ends up outside
  // the build is refused. "/app/" itself maps to the folder, which is no file and gives null too.
  return relative(webDir, file).startsWith('..') || !existsSync(file) || !statSync(file).isFile() ? null : file;
}

/**
 * Method plus the full URL with its query. Bodies are not compared, so two POSTs to one address
 * have the same key.
 */
const keyOf = (req: RequestSeen) => `${req.method} ${req.url}`;

/**
 * Counts the repeats beyond the first: for A, B, A, A that is 4 requests less 2 distinct ones, so
 * 2.
 */
function duplicates(requests: RequestSeen[]): number {
  return requests.length - new Set(requests.map(keyOf)).size;
}

/**
 * The bytecode bundle of one phone export, found by its .hbc ending because its full name is not
 * known beforehand. Null when the export failed and left no bundle.
 */
function hermesBundle(dir: string, platform: 'android' | 'ios'): Buffer | null {
  const file = filesUnder(join(dir, '_expo', 'static', 'js', platform)).find((f) => f.endsWith('.hbc'));
  return file ? readFileSync(file) : null;
}

/**
 * Prints one line per distinct request, in the order first seen. A repeat adds only to the "×N" at
 * the end; the status, size and landing shown are those of the first occurrence.
 */
function requestList(title: string, run: RunResult | undefined): string {
  if (!run) return `${title}: not measured`;
  const counts = new Map<string, number>();
  // Counted in a pass of its own, because the line for a request is written at its first
  // occurrence, before its repeats have been reached.
  for (const req of run.requests) counts.set(keyOf(req), (counts.get(keyOf(req)) ?? 0) + 1);
  const shown = new Set<string>();
  const lines = [`${title}: ${run.requests.length} requests, ${duplicates(run.requests)} duplicates (landed on ${run.landedPath ?? '?'})`];
  for (const req of run.requests) {
    const key = keyOf(req);
    if (shown.has(key)) continue;
    shown.add(key);
    const url = new URL(req.url);
    const times = counts.get(key)! > 1 ? `  ×${counts.get(key)}` : '';
    const wire = req.wireBytes === null ? '' : `${req.wireBytes.toLocaleString('en-US')} B`;
    // Null and empty parts drop out, so an uncompressed response of unknown size before landing
    // reads just "js, 200".
    const detail = [kindOf(req), req.status ?? 'no answer', req.contentEncoding, wire, req.beforeLanding ? null : 'after landing']
      .filter((part) => part !== null && part !== '')
      .join(', ');
    lines.push(`  ${req.method} ${url.host}${url.pathname}${url.search}  (${detail})${times}`);
  }
  return lines.join('\n');
}

function violationList(title: string, run: RunResult | undefined): string {
  // An empty list of violations is a result and prints as 0; only a missing run or a run without
  // an axe check ends here.
  if (!run?.axe) return `${title}: not checked`;
  return [`${title}: ${run.axe.length}`, ...describeViolations(run.axe).map((line) => `  ${line}`)].join('\n');
}

/**
 * Runs in a fixed order: export both builds for the three platforms, measure the web exports in a
 * separate process, gather the figures into one table, print it. The later steps read the folders
 * and results of the earlier ones, and a missing result is passed on as null instead of stopping
 * the run.
 */
async function main(): Promise<void> {
  const flags = readFlags(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'lumeno-bench-'));
  say(`bench: working in ${work}`);
  // Everything written from here on goes into `work`, which the `finally` below removes after a
  // failure too, unless --keep was given.
  try {
    const projects: Record<string, string> = { app: ROOT, blank: writeBlankApp(join(work, 'blank'), ROOT) };
    // The app's build talks to its service on ports written into the build: ports of the
    // bench's own, so it runs beside `npm start` or `npm test` on theirs.
    const ports = { port: await freePort(), attributionPort: await freePort() };
    const { hostOverrides } = await import('../scripts/ports.mjs');
    const defaults = await import('../src/config/defaults');
    // Only the ports move; a setting given in the environment still wins, as in `npm start`.
    const appEnv = hostOverrides(defaults, ports.port, ports.attributionPort, process.env) as Record<string, string>;
    const buildEnv: Record<string, Record<string, string>> = { app: appEnv, blank: {} };
    const dirs: Record<string, Record<Platform, string>> = {};
    const exportMs: Record<string, Record<Platform, number | null>> = {};
    for (const build of BUILDS) {
      dirs[build.id] = {} as Record<Platform, string>;
      exportMs[build.id] = {} as Record<Platform, number | null>;
      for (const platform of PLATFORMS) {
        say(`bench: exporting ${build.title} for ${platform}`);
        const out = join(work, `${build.id}-${platform}`);
        dirs[build.id][platform] = out;
        exportMs[build.id][platform] = exportBuild(projects[build.id], platform, out, buildEnv[build.id]);
      }
    }
    // The browser runs need both web exports. A failed phone export is tolerated and leaves its
    // cells without a figure.
    if (BUILDS.some((b) => exportMs[b.id].web === null)) throw new Error('a web export failed; nothing to measure');

    const job: MeasureJob = {
      runs: flags.runs,
      resultFile: join(work, 'results.json'),
      builds: BUILDS.map((b) => ({
        id: b.id,
        webDir: dirs[b.id].web,
        startSelector: b.startSelector,
        landing: b.landing,
        // The blank app calls nothing: any free port serves it.
        ports: b.id === 'app' ? ports : { port: 0, attributionPort: 0 },
        signedInStart: b.id === 'app',
      })),
    };
    // The measuring process gets its job as a file and answers in `resultFile`, so its terminal
    // output stays free for progress.
    writeFileSync(join(work, 'job.json'), JSON.stringify(job));
    const measure = [process.execPath, '--import', 'tsx', join(__dirname, 'measure.ts'), join(work, 'job.json')];
    say(`bench: starting each build ${flags.runs} times per profile (service on ${ports.port}/${ports.attributionPort})`);
    const measured = spawnSync(measure[0], measure.slice(1), { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
    // On failure the results are an empty object: the `?.` lookups below then yield undefined and
    // the timing rows go empty, while export times and bundle sizes are still reported.
    const results: MeasureResults = measured.status === 0 ? JSON.parse(readFileSync(job.resultFile, 'utf8')) : {};
    if (measured.status !== 0) say('bench: the browser runs failed; the table has no timings');
    // Prints straight to the terminal; nothing of it enters the table. The ports go through the
    // environment and must be the ones written into the app's export, or its calls would reach no
    // service.
    spawnSync(measure[0], ['--import', 'tsx', join(__dirname, 'store_tab.ts'), '--web-dir', dirs.app.web, '--blank-dir', dirs.blank.web, '--runs', String(flags.runs)], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, LUMENO_FAKE_PORT: String(ports.port), LUMENO_FAKE_ATTRIBUTION_PORT: String(ports.attributionPort) } });

    const table = new Table(BUILDS.map((b) => ({ id: b.id, title: b.title })));
    // Builds one table row's values, keyed by build id: { app: …, blank: … }.
    const per = <T>(fn: (id: string) => T) => Object.fromEntries(BUILDS.map((b) => [b.id, fn(b.id)]));
    const firstRun = (id: string) => results[id]?.[PROFILES[0].id]?.[0];

    // What the start loads, from the first unthrottled start; sizes from the files on disk.
    const startFiles = (id: string, kind: Kind, run = firstRun(id)) => {
      // No run gives null, meaning not measured; a run that loaded no file of this kind gives an
      // empty list, which sums to 0.
      if (!run) return null;
      // A set, so a file requested twice is sized once.
      const files = new Set<string>();
      for (const req of run.requests) {
        const file = fileOf(dirs[id].web, req);
        if (file && kindOf(req) === kind) files.add(file);
      }
      return [...files].map((f) => readFileSync(f));
    };
    const startBytes = (kind: Kind, size: (data: Buffer) => number) =>
      per((id) => {
        const files = startFiles(id, kind);
        return files === null ? null : sum(files.map(size));
      });
    // Adds up the transferred bytes of the requests `pick` accepts; one whose size is unknown
    // counts as 0, so the sum is a lower bound.
    const wire = (id: string, pick: (req: RequestSeen) => boolean) => {
      const run = firstRun(id);
      return run ? sum(run.requests.filter(pick).map((r) => r.wireBytes ?? 0)) : null;
    };

    let section = 'web: files the start loads (on disk)';
    table.add(section, 'JS, raw', 'B', startBytes('js', (d) => d.length));
    table.add(section, 'JS, gzip -9', 'B', startBytes('js', gzipBytes));
    table.add(section, 'JS, brotli 11', 'B', startBytes('js', brotliBytes));
    table.add(section, 'wasm, raw', 'B', startBytes('wasm', (d) => d.length));
    table.add(section, 'fonts, raw', 'B', startBytes('font', (d) => d.length));
    table.add(section, 'images, raw', 'B', startBytes('image', (d) => d.length));
    // Includes files the start does not request, such as screens fetched when opened. The distance
    // to "JS, raw" above is what the start leaves for later.
    table.add(
      section,
      'all JS in the export, raw',
      'B',
      per((id) => sum(filesUnder(dirs[id].web).filter((f) => f.endsWith('.js')).map((f) => statSync(f).size))),
    );

    section = 'web: the start over the wire (as served, compressed)';
    table.add(section, 'all responses', 'B', per((id) => wire(id, () => true)));
    // Requests of kind "other" get no row, so these rows can add up to less than "all responses".
    for (const kind of ['js', 'wasm', 'font', 'image', 'html', 'api'] as const) {
      table.add(section, `${kind} responses`, 'B', per((id) => wire(id, (r) => kindOf(r) === kind)));
    }
    table.add(section, 'requests until landed', 'count', per((id) => firstRun(id)?.requests.filter((r) => r.beforeLanding).length ?? null));
    table.add(section, 'requests until quiet after landing', 'count', per((id) => firstRun(id)?.requests.length ?? null));
    table.add(section, 'duplicate requests', 'count', per((id) => (firstRun(id) ? duplicates(firstRun(id)!.requests) : null)));
    table.add(section, 'API calls', 'count', per((id) => firstRun(id)?.requests.filter((r) => kindOf(r) === 'api').length ?? null));

    for (const profile of PROFILES) {
      section = `web timing, median of ${flags.runs}, fresh browser each: ${profile.title}`;
      // Runs without a value are dropped before the median. If one of five starts never painted,
      // the figure rests on the other four, although the title still says 5.
      const timing = (pick: (run: RunResult) => number | null) =>
        per((id) => median((results[id]?.[profile.id] ?? []).map(pick).filter((v): v is number => v !== null)));
      table.add(section, 'first paint', 'ms', timing((r) => r.firstPaintMs));
      table.add(section, 'first contentful paint', 'ms', timing((r) => r.firstContentfulPaintMs));
      table.add(section, 'start screen painted', 'ms', timing((r) => r.startPaintedMs));
      table.add(section, 'start-up landed on its route', 'ms', timing((r) => r.landedMs));
      table.add(section, "landed screen's text in its fonts", 'ms', timing((r) => r.fontsReadyMs));
    }

    // A returning member: the stored token is renewed and the start lands on "/main". Its
    // start-up calls (version check, menu info, renewal) should each go out once.
    const signedInRun = (id: string) => results[id]?.[`${PROFILES[0].id}${SIGNED_IN}`]?.[0];
    for (const profile of PROFILES) {
      section = `web timing with a stored token (to the main screen; the HTTP cache warm from the sign-in), median of ${flags.runs}: ${profile.title}`;
      // Same as above, but read from the results stored under the profile's id with the signed-in
      // suffix. Only the app is started that way, since its job alone sets `signedInStart`.
      const timing = (pick: (run: RunResult) => number | null) =>
        per((id) => median((results[id]?.[`${profile.id}${SIGNED_IN}`] ?? []).map(pick).filter((v): v is number => v !== null)));
      table.add(section, 'start screen painted', 'ms', timing((r) => r.startPaintedMs));
      table.add(section, 'start-up landed on the main screen', 'ms', timing((r) => r.landedMs));
      table.add(section, "main screen's text in its fonts", 'ms', timing((r) => r.fontsReadyMs));
    }
    section = 'web: a start with a stored token, up to the main screen';
    const beforeMain = (id: string) => signedInRun(id)?.requests.filter((r) => r.beforeLanding);
    table.add(section, 'requests until landed', 'count', per((id) => beforeMain(id)?.length ?? null));
    table.add(section, 'API calls until landed', 'count', per((id) => beforeMain(id)?.filter((r) => kindOf(r) === 'api').length ?? null));
    table.add(section, 'duplicate requests until landed', 'count', per((id) => {
      const requests = beforeMain(id);
      // The count can properly be 0, so a missing run has to be told apart and reported as null.
      return requests ? duplicates(requests) : null;
    }));
    table.add(section, 'fonts, raw (main screen)', 'B', per((id) => {
      const run = signedInRun(id);
      // Passing the run replaces startFiles' default of the first signed-out start, whose screen
      // may use other fonts.
      const files = run ? startFiles(id, 'font', run) : null;
      return files === null ? null : sum(files.map((d) => d.length));
    }));

    // axe-core's default rules over the first screen (sign-in; the blank app's only one) and
    // the returning member's main screen.
    section = 'accessibility (axe-core violations)';
    // Keeps "not checked" (null) apart from "no violations" (an empty list, shown as 0).
    const axeOf = (run: RunResult | undefined) => run?.axe ?? null;
    table.add(section, 'start screen landed on', 'count', per((id) => axeOf(results[id]?.[AXE]?.[0])?.length ?? null));
    table.add(section, 'main screen', 'count', per((id) => axeOf(signedInRun(id))?.length ?? null));

    addHomeFeedRows(table, results, flags.runs, PROFILES, SIGNED_IN);

    section = 'phones: Hermes bytecode bundle';
    for (const platform of ['android', 'ios'] as const) {
      table.add(section, `${platform}, raw`, 'B', per((id) => hermesBundle(dirs[id][platform], platform)?.length ?? null));
      table.add(section, `${platform}, gzip -9`, 'B', per((id) => {
        // Null after a failed export: there is nothing to compress, and the cell stays empty like
        // the raw size above it.
        const bundle = hermesBundle(dirs[id][platform], platform);
        return bundle ? gzipBytes(bundle) : null;
      }));
    }

    section = 'export time (this run; the bundler cache may be warm)';
    // The value is null where the export failed. Web times leave out the splitting of the shared
    // file.
    for (const platform of PLATFORMS) table.add(section, platform, 'ms', per((id) => exportMs[id][platform]));

    // The app was exported for the bench's own ports: the grid runs serve it on those too.
    addGridFigures(table, work, { webDir: dirs.app.web, port: ports.port, attributionPort: ports.attributionPort });
    addLighthouseFigures(table, work, { app: { webDir: dirs.app.web, ...ports }, blank: { webDir: dirs.blank.web } }, flags.runs);
    // Awaited so that its rows are in the table before it is rendered below.
    await addSearchFigures(table, { webDir: dirs.app.web, port: ports.port, attributionPort: ports.attributionPort });

    // Put together once, so the terminal and the --out file get the same text.
    const printout = [
      `Lumeno bench, ${new Date().toISOString()}, node ${process.version}`,
      '',
      table.render(),
      '',
      'Start-up requests (first unthrottled start):',
      ...BUILDS.map((b) => requestList(b.title, firstRun(b.id))),
      '',
      'Start-up requests with a stored token (first unthrottled start):',
      requestList('Lumeno', signedInRun('app')),
      '',
      'axe-core violations:',
      ...BUILDS.map((b) => violationList(`${b.title}, start screen landed on`, results[b.id]?.[AXE]?.[0])),
      violationList('Lumeno, main screen', signedInRun('app')),
      '',
    ].join('\n');
    process.stdout.write(printout);
    if (flags.out) writeFileSync(flags.out, printout);
  } finally {
    if (flags.keep) say(`bench: builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// By the time this runs, main's `finally` has already dealt with the temporary folder, so exiting
// here cuts no cleanup short. Only the message is shown, without a stack trace.
main().catch((error: unknown) => {
  say(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
