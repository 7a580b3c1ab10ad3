// The Store tab's cost: what the start path loads (JS bytes, requests) until the main
// screen has landed, what tapping the Store tab adds, and the time from that tap to its
// first banner image on screen, beside the blank app's first text. It reports only.
//
//   tsx bench/store_tab.ts --web-dir DIR [--blank-dir DIR] [--runs N] [--start-only]
//
// DIR is a web build made for the ports in LUMENO_FAKE_PORT / LUMENO_FAKE_ATTRIBUTION_PORT
// (8123/8124 by default); --blank-dir the blank app's web build (bench/blank_app.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page, type Request } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { seedLegacySignIn } from '../e2e/support/legacy_sign_in';
import { startFakeService } from '../fake-service/src/fake_service';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../src/config/defaults';
import { BLANK_SCREEN_ID } from './blank_app';
import { median } from './table';

interface Seen {
  url: string;
  js: boolean;
}

interface StoreRun {
  startJsBytes: number;
  startRequests: number;
  storeJsBytes: number;
  storeRequests: number;
  tapToBannerMs: number;
}

interface Flags {
  webDir: string;
  blankDir?: string;
  runs: number;
  /** Only the start path (a build without the Store tab, for the figures before it). */
  startOnly: boolean;
}

function flags(argv: string[]): Flags {
  const out: Partial<Flags> & { runs: number; startOnly: boolean } = { runs: 5, startOnly: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--web-dir') out.webDir = argv[++i];
    else if (argv[i] === '--blank-dir') out.blankDir = argv[++i];
    else if (argv[i] === '--runs') out.runs = Number(argv[++i]);
    else if (argv[i] === '--start-only') out.startOnly = true;
    else throw new Error(`unknown argument "${argv[i]}" (known: --web-dir DIR, --blank-dir DIR, --runs N)`);
  }
  if (out.webDir === undefined) throw new Error('--web-dir DIR is needed');
  if (!Number.isInteger(out.runs) || out.runs < 1) throw new Error('--runs takes a whole number from 1');
  return { webDir: out.webDir, blankDir: out.blankDir, runs: out.runs, startOnly: out.startOnly };
}

const envPort = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

/** The bytes on disk of a JS file of the build that `url` names (/app/_expo/...). */
function jsBytes(webDir: string, url: string): number {
  const path = new URL(url).pathname.replace(/^\/app\//, '/');
  const file = join(webDir, path);
  return existsSync(file) ? readFileSync(file).length : 0;
}

function record(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (req: Request) => seen.push({ url: req.url(), js: req.resourceType() === 'script' }));
  return seen;
}

async function quiet(seen: Seen[], ms = 1000): Promise<void> {
  let count = -1;
  while (count !== seen.length) {
    count = seen.length;
    await new Promise((r) => setTimeout(r, ms));
  }
}

async function storeRun(executablePath: string, appUrl: string, webDir: string, startOnly: boolean): Promise<StoreRun> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' })).newPage();
    await seedLegacySignIn(page);
    const seen = record(page);
    await page.goto(appUrl);
    await page.waitForURL(/\/app\/main\b/, { timeout: 60_000 });
    await page.getByRole('tab', { name: '홈', exact: true }).waitFor({ timeout: 60_000 });
    await quiet(seen);
    const start = seen.splice(0);
    const sum = (list: Seen[]) => list.filter((s) => s.js).reduce((n, s) => n + jsBytes(webDir, s.url), 0);
    if (startOnly) return { startJsBytes: sum(start), startRequests: start.length, storeJsBytes: NaN, storeRequests: NaN, tapToBannerMs: NaN };
    // The tap and the first banner picture decoded and on screen, both timed in the page.
    // Plain JavaScript text, so the TypeScript loader's helpers never end up in the page.
    await page.evaluate(`(() => {
      const check = () => {
        const img = document.querySelector('[data-testid="store-banner"] img');
        if (img && img.complete && img.naturalWidth > 0) window.__bannerAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`);
    const tappedAt = (await page.evaluate('performance.now()')) as number;
    await page.getByTestId('main-controller').getByRole('tab', { name: '스토어', exact: true }).click();
    await page.waitForFunction('window.__bannerAt !== undefined', null, { timeout: 60_000, polling: 16 });
    const bannerAt = (await page.evaluate('window.__bannerAt')) as number;
    await quiet(seen);
    return {
      startJsBytes: sum(start),
      startRequests: start.length,
      storeJsBytes: sum(seen),
      storeRequests: seen.length,
      tapToBannerMs: bannerAt - tappedAt,
    };
  } finally {
    await browser.close();
  }
}

/** The blank app's first text on screen, from the navigation's start. */
async function blankRun(executablePath: string, url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(url);
    await page.locator(`[data-testid="${BLANK_SCREEN_ID}"]`).waitFor({ timeout: 60_000 });
    return (await page.evaluate(
      "new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)))",
    )) as number;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { webDir, blankDir, runs, startOnly } = flags(process.argv.slice(2));
  const executablePath = findChromium();
  const service = await startFakeService({
    port: envPort('LUMENO_FAKE_PORT', FAKE_SERVICE_PORT),
    attributionPort: envPort('LUMENO_FAKE_ATTRIBUTION_PORT', FAKE_ATTRIBUTION_PORT),
    webBuildDir: webDir,
    quiet: true,
  });
  const results: StoreRun[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      service.reset();
      results.push(await storeRun(executablePath, `${service.origin}/app/`, webDir, startOnly));
    }
  } finally {
    await service.close();
  }
  const blank: number[] = [];
  if (blankDir !== undefined) {
    const blankService = await startFakeService({ port: 0, attributionPort: 0, webBuildDir: blankDir, quiet: true });
    try {
      for (let i = 0; i < runs; i++) blank.push(await blankRun(executablePath, `${blankService.origin}/app/`));
    } finally {
      await blankService.close();
    }
  }
  const med = (pick: (r: StoreRun) => number) => Math.round(median(results.map(pick)) ?? NaN);
  const lines = [
    `Store tab (${runs} runs, medians, loopback, no throttling)`,
    `  start path to the main screen: JS ${med((r) => r.startJsBytes).toLocaleString('en-US')} B raw, ${med((r) => r.startRequests)} requests`,
    `  tapping the Store tab adds:    JS ${med((r) => r.storeJsBytes).toLocaleString('en-US')} B raw, ${med((r) => r.storeRequests)} requests`,
    `  tap to first banner image:     ${med((r) => r.tapToBannerMs)} ms`,
    blank.length > 0 ? `  blank app's first text:        ${Math.round(median(blank) ?? NaN)} ms from navigation` : '  blank app: not measured (no --blank-dir)',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: store tab failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
