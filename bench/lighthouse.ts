// Lighthouse's mobile performance audit of the signed-out start (it lands on the sign-in
// screen) and of the blank app's only screen, with Lighthouse's own defaults: its mobile
// screen emulation and its simulated throttling (Slow 4G, CPU 4× slower). bench.ts adds the
// rows with one call; it also runs alone on a web build made for other ports:
//
//   tsx bench/lighthouse.ts --app-web-dir dist-web --port 9230 --attribution-port 9231 [--runs N] [--keep]
//
// Lighthouse and its Chrome launcher are ES modules only: the audits run in a child process
// (this file given a job file), which loads them with import().
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startFakeService } from '../fake-service/src/fake_service';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../src/config/defaults';
import { BLANK_SCREEN_ID, exportForWeb, writeBlankApp } from './blank_app';
import { PROFILES, runOnce } from './browser_run';
import { median, Table, type Unit } from './table';

const ROOT = resolve(__dirname, '..');

interface LighthouseBuild {
  id: 'app' | 'blank';
  webDir: string;
  /** The ports the build was exported for (0: any free one). */
  port: number;
  attributionPort: number;
  startSelector: string;
}

interface LighthouseJob {
  runs: number;
  resultFile: string;
  /** Each run's full report goes here too (kept with --keep). */
  reportDir: string;
  builds: LighthouseBuild[];
}

/** What the table shows of one audited start: the score and the figures it is made of. */
interface Figures {
  score: number | null;
  fcpMs: number | null;
  lcpMs: number | null;
  tbtMs: number | null;
  speedIndexMs: number | null;
}

/** An audit of the run with the median score that says where the time or bytes go. */
interface Finding {
  id: string;
  title: string;
  unit: Unit;
  value: number;
  /** The estimated saving of an opportunity (ms of the load), if Lighthouse gives one. */
  savingsMs: number | null;
  savingsBytes: number | null;
}

interface BuildResult {
  runs: (Figures & { finalUrl: string; warnings: string[] })[];
  findings: Finding[];
}

type LighthouseResults = Partial<Record<LighthouseBuild['id'], BuildResult>>;

// Diagnostics shown whatever their score: they say what the load is made of.
const DIAGNOSTICS = ['total-byte-weight', 'bootup-time', 'mainthread-work-breakdown', 'long-tasks', 'dom-size', 'network-requests'];
const TOP_OPPORTUNITIES = 6;

function say(text: string): void {
  process.stderr.write(`${text}\n`);
}

const numberOr = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function unitOf(numericUnit: string | undefined): Unit {
  if (numericUnit === 'millisecond') return 'ms';
  if (numericUnit === 'byte') return 'B';
  return 'count';
}

// The slice of Lighthouse's result this file reads (its own types pull in the whole protocol).
interface Audit {
  id: string;
  title: string;
  score: number | null;
  numericValue?: number;
  numericUnit?: string;
  details?: { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number; items?: unknown[] };
  metricSavings?: Record<string, number>;
}
interface Report {
  finalDisplayedUrl: string;
  runWarnings: string[];
  categories: { performance?: { score: number | null } };
  audits: Record<string, Audit>;
}

function figuresOf(report: Report): Figures {
  const metric = (id: string) => numberOr(report.audits[id]?.numericValue);
  const score = report.categories.performance?.score;
  return {
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    fcpMs: metric('first-contentful-paint'),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    speedIndexMs: metric('speed-index'),
  };
}

/** The opportunities with the largest estimated savings, then the fixed diagnostics. */
function findingsOf(report: Report): Finding[] {
  const finding = (audit: Audit): Finding => ({
    id: audit.id,
    title: `${audit.title} (${audit.id})`,
    unit: unitOf(audit.numericUnit),
    value: numberOr(audit.numericValue) ?? audit.details?.items?.length ?? 0,
    savingsMs: numberOr(audit.details?.overallSavingsMs),
    savingsBytes: numberOr(audit.details?.overallSavingsBytes),
  });
  const opportunities = Object.values(report.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) + (a.details.overallSavingsBytes ?? 0) > 0)
    .sort((a, b) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0) || (b.details?.overallSavingsBytes ?? 0) - (a.details?.overallSavingsBytes ?? 0))
    .map(finding);
  const diagnostics = DIAGNOSTICS.map((id) => report.audits[id]).filter((a): a is Audit => a !== undefined).map(finding);
  return [...opportunities, ...lcpPhases(report), ...diagnostics];
}

/** Where the largest contentful paint's time goes: TTFB, load delay, load time, render delay. */
function lcpPhases(report: Report): Finding[] {
  const tables = (report.audits['largest-contentful-paint-element']?.details?.items ?? []) as { items?: { phase?: string; timing?: number }[] }[];
  const phases = tables.flatMap((t) => t.items ?? []).filter((item) => typeof item.phase === 'string' && typeof item.timing === 'number');
  return phases.map((item) => ({
    id: `lcp-phase-${item.phase}`,
    title: `largest contentful paint, ${item.phase!.toLowerCase()}`,
    unit: 'ms' as const,
    value: item.timing!,
    savingsMs: null,
    savingsBytes: null,
  }));
}

/** The largest contentful paint's element, as Lighthouse quotes it (for the log). */
function lcpElement(report: Report): string | null {
  const tables = (report.audits['largest-contentful-paint-element']?.details?.items ?? []) as { items?: { node?: { snippet?: string } }[] }[];
  return tables.flatMap((t) => t.items ?? []).find((item) => item.node?.snippet)?.node?.snippet ?? null;
}

async function audit(job: LighthouseJob): Promise<LighthouseResults> {
  // Both are ES modules only; tsx leaves import() to Node.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chromePath = findChromium();
  const results: LighthouseResults = {};
  for (const build of job.builds) {
    const service = await startFakeService({ port: build.port, attributionPort: build.attributionPort, webBuildDir: build.webDir, quiet: true });
    try {
      const url = `${service.origin}/app/`;
      // One uncounted start fills the server's compressed copies, as in the other browser runs.
      await runOnce(chromePath, { url, startSelector: build.startSelector, landing: build.id === 'app' ? 'route' : 'start' }, PROFILES[0]);
      const runs: BuildResult['runs'] = [];
      const reports: Report[] = [];
      for (let i = 0; i < job.runs; i++) {
        service.reset();
        // A fresh browser each run, headless as in the other runs; Lighthouse empties its storage.
        const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--lang=ko-KR', ...CHROMIUM_ARGS] });
        try {
          const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
          if (!result) throw new Error('Lighthouse returned no result');
          const report = result.lhr as unknown as Report;
          writeFileSync(join(job.reportDir, `lighthouse-${build.id}-${i + 1}.json`), typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr));
          reports.push(report);
          const figures = figuresOf(report);
          runs.push({ ...figures, finalUrl: report.finalDisplayedUrl, warnings: report.runWarnings });
          say(`  lighthouse ${build.id} run ${i + 1}/${job.runs}: score ${figures.score ?? '?'} on ${new URL(report.finalDisplayedUrl).pathname}`);
          for (const warning of report.runWarnings) say(`    warning: ${warning.split('\n')[0]}`);
        } finally {
          chrome.kill();
        }
      }
      // Where the time goes, from the run with the median score.
      const byScore = reports.map((r, i) => ({ score: runs[i].score ?? 0, i })).sort((a, b) => a.score - b.score);
      const middle = reports[byScore[Math.floor((byScore.length - 1) / 2)].i];
      results[build.id] = { runs, findings: findingsOf(middle) };
      say(`  lighthouse ${build.id}: largest contentful paint element ${lcpElement(middle) ?? '?'}`);
    } finally {
      await service.close();
    }
  }
  return results;
}

function findingRows(table: Table, section: string, results: LighthouseResults): void {
  const app = results.app?.findings ?? [];
  const blank = new Map((results.blank?.findings ?? []).map((f) => [f.id, f]));
  const opportunities = app.filter((f) => f.savingsMs !== null || f.savingsBytes !== null).slice(0, TOP_OPPORTUNITIES);
  const rest = app.filter((f) => f.savingsMs === null && f.savingsBytes === null);
  for (const f of [...opportunities, ...rest]) {
    const other = blank.get(f.id);
    if (f.savingsMs !== null || f.savingsBytes !== null) {
      if (f.savingsMs) table.add(section, `${f.title}: est. savings`, 'ms', { app: f.savingsMs, blank: other?.savingsMs ?? 0 });
      if (f.savingsBytes) table.add(section, `${f.title}: est. savings`, 'B', { app: f.savingsBytes, blank: other?.savingsBytes ?? 0 });
    } else {
      table.add(section, f.title, f.unit, { app: f.value, blank: other?.value });
    }
  }
}

/**
 * Adds the Lighthouse rows to `table` (columns "app" and "blank"): audits the signed-out
 * start of the app's build (served on the ports it was exported for) and the blank app's
 * first screen, `runs` times each, and shows the medians.
 */
export function addLighthouseFigures(
  table: Table,
  work: string,
  builds: { app: { webDir: string; port?: number; attributionPort?: number }; blank: { webDir: string } },
  runs = 3,
): void {
  const job: LighthouseJob = {
    runs,
    resultFile: join(work, 'lighthouse-results.json'),
    reportDir: work,
    builds: [
      {
        id: 'app',
        webDir: builds.app.webDir,
        port: builds.app.port ?? FAKE_SERVICE_PORT,
        attributionPort: builds.app.attributionPort ?? FAKE_ATTRIBUTION_PORT,
        startSelector: '[data-testid="initialize-app"]',
      },
      // The blank app calls nothing: any free port serves it.
      { id: 'blank', webDir: builds.blank.webDir, port: 0, attributionPort: 0, startSelector: `[data-testid="${BLANK_SCREEN_ID}"]` },
    ],
  };
  writeFileSync(join(work, 'lighthouse-job.json'), JSON.stringify(job));
  say(`bench: Lighthouse mobile performance, ${runs} runs per build`);
  const measured = spawnSync(process.execPath, ['--import', 'tsx', __filename, '--job', join(work, 'lighthouse-job.json')], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const results: LighthouseResults = measured.status === 0 ? JSON.parse(readFileSync(job.resultFile, 'utf8')) : {};
  if (measured.status !== 0) say('bench: the Lighthouse runs failed; their rows are empty');

  const section = `web: Lighthouse mobile performance (its defaults: mobile emulation, simulated Slow 4G and CPU 4×), median of ${runs}; the app's signed-out start, landing on sign-in`;
  const metric = (pick: (f: Figures) => number | null) => ({
    app: median((results.app?.runs ?? []).map(pick).filter((v): v is number => v !== null)),
    blank: median((results.blank?.runs ?? []).map(pick).filter((v): v is number => v !== null)),
  });
  table.add(section, 'performance score (0–100)', 'count', metric((f) => f.score));
  table.add(section, 'first contentful paint', 'ms', metric((f) => f.fcpMs));
  table.add(section, 'largest contentful paint', 'ms', metric((f) => f.lcpMs));
  table.add(section, 'total blocking time', 'ms', metric((f) => f.tbtMs));
  table.add(section, 'speed index', 'ms', metric((f) => f.speedIndexMs));
  findingRows(table, "web: Lighthouse, what costs the sign-in screen most (run of the median score: opportunities by est. savings, the LCP's phases, diagnostics)", results);
}

function flag(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

/** Alone: exports the blank app for web into `work`; returns its build folder. */
function exportBlank(work: string): string {
  const project = writeBlankApp(join(work, 'blank'), ROOT);
  const out = join(work, 'blank-web');
  const failure = exportForWeb(project, out, ROOT);
  if (failure !== null) throw new Error(`export of the blank app failed:\n${failure}`);
  return out;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const jobFile = flag(argv, '--job');
  if (jobFile) {
    const job = JSON.parse(readFileSync(jobFile, 'utf8')) as LighthouseJob;
    audit(job)
      .then((results) => {
        writeFileSync(job.resultFile, JSON.stringify(results));
        // Lighthouse leaves handles open (its Sentry client among them).
        process.exit(0);
      })
      .catch((error: unknown) => {
        say(`bench: Lighthouse failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        process.exit(1);
      });
  } else {
    const work = mkdtempSync(join(tmpdir(), 'lumeno-lighthouse-bench-'));
    try {
      const table = new Table([
        { id: 'app', title: 'Lumeno' },
        { id: 'blank', title: 'blank app' },
      ]);
      addLighthouseFigures(
        table,
        work,
        {
          app: {
            webDir: resolve(flag(argv, '--app-web-dir') ?? join(ROOT, 'dist-web')),
            port: Number(flag(argv, '--port') ?? FAKE_SERVICE_PORT),
            attributionPort: Number(flag(argv, '--attribution-port') ?? FAKE_ATTRIBUTION_PORT),
          },
          blank: { webDir: exportBlank(work) },
        },
        Number(flag(argv, '--runs') ?? 3),
      );
      process.stdout.write(`${table.render()}\n`);
    } finally {
      if (argv.includes('--keep')) say(`bench: builds and reports kept in ${work}`);
      else rmSync(work, { recursive: true, force: true });
    }
  }
}
