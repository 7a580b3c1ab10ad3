// The search figures: suggestion requests sent while a ten-letter word is typed at a
// steady pace, and the time from the search tap to the first result card, in Chromium
// against the fake service. bench.ts adds its rows with one call; it also runs alone on a
// web build made for other ports:
//
//   tsx bench/search_figures.ts --app-web-dir dist-web --port 9210 --attribution-port 9211
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startFakeService } from '../fake-service/src/fake_service';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { seedLegacySignIn } from '../e2e/support/legacy_sign_in';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../src/config/defaults';
import { median, Table } from './table';

// Ten letters (blanks count), typed one every 120 ms: a steady typist who never pauses for 300 ms.
const WORD = '라운드 패브릭 식탁';
const LETTER_MS = 120;

interface SearchRun {
  suggestRequests: number;
  tapToFirstCardMs: number;
}

async function measure(build: { webDir: string; port: number; attributionPort: number }, runs: number): Promise<SearchRun[]> {
  const service = await startFakeService({ port: build.port, attributionPort: build.attributionPort, webBuildDir: build.webDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const results: SearchRun[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
      const page = await context.newPage();
      await seedLegacySignIn(page);
      await page.goto(`${service.origin}/app/?deeplink=${encodeURIComponent('lumeno://search/results')}`);
      await page.getByTestId('search-home').waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const before = service.requestLog.find({ method: 'GET', path: '/search/v1/suggest' }).length;
      await page.getByTestId('search-field').pressSequentially(WORD, { delay: LETTER_MS });
      await page.waitForTimeout(600);
      const suggestRequests = service.requestLog.find({ method: 'GET', path: '/search/v1/suggest' }).length - before;
      const started = Date.now();
      await page.getByTestId('search-home-submit').click();
      await page.locator('[data-testid^="store-product-card-"]').first().waitFor({ timeout: 60_000 });
      results.push({ suggestRequests, tapToFirstCardMs: Date.now() - started });
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return results;
}

/** Adds the search rows to `table` (column "app"). */
export async function addSearchFigures(table: Table, build: { webDir: string; port?: number; attributionPort?: number }, runs = 3): Promise<void> {
  const section = `web: search (a ten-letter word typed a letter every ${LETTER_MS} ms, then the search tapped; median of ${runs})`;
  let results: SearchRun[] = [];
  try {
    results = await measure({ webDir: build.webDir, port: build.port ?? FAKE_SERVICE_PORT, attributionPort: build.attributionPort ?? FAKE_ATTRIBUTION_PORT }, runs);
  } catch (error) {
    process.stderr.write(`bench: the search runs failed: ${error instanceof Error ? error.message : String(error)}\n`);
  }
  table.add(section, 'suggestion requests while typing', 'count', { app: median(results.map((r) => r.suggestRequests)) });
  table.add(section, 'search tap to the first product card', 'ms', { app: median(results.map((r) => r.tapToFirstCardMs)) });
}

function flag(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const table = new Table([{ id: 'app', title: 'Lumeno' }]);
  addSearchFigures(table, {
    webDir: resolve(flag(argv, '--app-web-dir') ?? 'dist-web'),
    port: Number(flag(argv, '--port') ?? FAKE_SERVICE_PORT),
    attributionPort: Number(flag(argv, '--attribution-port') ?? FAKE_ATTRIBUTION_PORT),
  })
    .then(() => process.stdout.write(`${table.render()}\n`))
    .catch((error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exitCode = 1;
    });
}
