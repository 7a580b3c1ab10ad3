// The browser half of the grid figure: a word's product grid of 1,000 products in the app
// (paged through the search host) and a plain FlashList of the same 1,000 cards in a blank
// app, each scrolled to its end in a fresh headless Chromium. It runs alone under the browser
// tests' lock when the app's build talks to the fixed ports.
//
//   tsx bench/grid_measure.ts <job.json>   (written by grid_figures.ts)
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { STORE_WORD } from '../fake-service/src/catalogue/catalogue_search';
import { startFakeService } from '../fake-service/src/fake_service';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { seedLegacySignIn } from '../e2e/support/legacy_sign_in';

/**
 * Both the size given to the app's catalogue and the source of the last cell's index: 1,000
 * products end at cell 999. The blank build has to render the same number, as its end is looked up
 * by that index too.
 */
export const GRID_PRODUCTS = 1000;

export interface GridJob {
  resultFile: string;
  app: { webDir: string; port: number; attributionPort: number };
  blank: { webDir: string };
}

export interface GridResult {
  products: number;
  /**
   * The most cards in the document at any one sample, not a running total: samples of 12, 18 and
   * 15 give 18.
   */
  cellsMountedMax: number;
  cellsVisibleMax: number;
  /**
   * Stays 0 when no long task is reported; browsers only report tasks over 50 ms.
   */
  longestTaskMs: number;
  longestFrameGapMs: number;
  scrollMs: number;
  searchRequests: number;
}

/**
 * Runs in the page before anything else: long tasks and the longest gap between frames
 * while told to watch. A text, not a function: the TypeScript runner's helpers would not
 * exist in the page.
 */
const WATCH = `(() => {
  const w = window;
  w.__grid = { watching: false, longestTask: 0, longestGap: 0 };
  new PerformanceObserver((list) => {
    if (!w.__grid.watching) return;
    for (const entry of list.getEntries()) w.__grid.longestTask = Math.max(w.__grid.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    if (w.__grid.watching) w.__grid.longestGap = Math.max(w.__grid.longestGap, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * Matches by prefix, so it counts cards whatever their product. The end of the list is found by a
 * separate cell id that carries the index.
 */
const CARD = '[data-testid^="store-product-card-"]';

async function scrollToEnd(page: Page, lastCard: string): Promise<Omit<GridResult, 'products' | 'searchRequests'>> {
  await page.locator(CARD).first().waitFor();
  // Non-null because both callers open the page with an explicit viewport.
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first scroll.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Watching starts once a card exists, which keeps the page's loading out of the longest task and
  // frame gap.
  await page.evaluate('window.__grid.watching = true');
  const started = Date.now();
  let mounted = 0;
  let visible = 0;
  // The bound ends the loop even if the last card never comes into view.
  for (let i = 0; i < 3000; i++) {
    // A partly shown card counts as visible: in a viewport 844 high, one from 800 to 1000 counts,
    // one from -200 to 0 does not.
    const seen = (await page.evaluate(
      `(() => {
        const cards = [...document.querySelectorAll('${CARD}')];
        const onScreen = cards.filter((card) => {
          const box = card.getBoundingClientRect();
          return box.bottom > 0 && box.top < ${viewport.height} && box.height > 0 && box.width > 0;
        });
        return { mounted: cards.length, visible: onScreen.length };
      })()`,
    )) as { mounted: number; visible: number };
    mounted = Math.max(mounted, seen.mounted);
    visible = Math.max(visible, seen.visible);
    const last = page.locator(lastCard);
    // The count comes first because boundingBox() waits for a missing element, and a recycling
    // list mounts its last cell only near the end.
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    // The whole last card must be in view: top 600 and height 244 reach 844 and stop the loop, one
    // pixel more scrolls again.
    if (box !== null && box.y + box.height <= viewport.height) break;
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(16);
  }
  // Includes the sampling and the 16 ms pauses, so 100 scroll steps cost at least 1,600 ms.
  const scrollMs = Date.now() - started;
  const watched = (await page.evaluate('window.__grid')) as { longestTask: number; longestGap: number };
  return { cellsMountedMax: mounted, cellsVisibleMax: visible, longestTaskMs: watched.longestTask, longestFrameGapMs: watched.longestGap, scrollMs };
}

async function measureApp(job: GridJob, executablePath: string): Promise<GridResult> {
  process.env.LUMENO_FAKE_CATALOGUE_SIZE = String(GRID_PRODUCTS);
  const service = await startFakeService({ port: job.app.port, attributionPort: job.app.attributionPort, webBuildDir: job.app.webDir, quiet: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    // Init scripts only run in documents loaded after they are added, so this must precede goto().
    await page.addInitScript(WATCH);
    await seedLegacySignIn(page);
    // Encoding the whole deep link keeps its own "?" and "=" inside the one deeplink parameter.
    await page.goto(`${service.origin}/app/?deeplink=${encodeURIComponent(`lumeno://search/results?q=${STORE_WORD}`)}`);
    await page.getByTestId('product-total-count').waitFor({ timeout: 60_000 });
    const figures = await scrollToEnd(page, `[data-testid="product-cell-${GRID_PRODUCTS - 1}"]`);
    // Lets page requests still under way finish before they are counted.
    await page.waitForLoadState('networkidle');
    const searchRequests = service.requestLog.find({ method: 'GET', path: '/search/v1/product/keyword' }).length;
    return { products: GRID_PRODUCTS, ...figures, searchRequests };
  } finally {
    await browser.close();
    await service.close();
  }
}

async function measureBlank(job: GridJob, executablePath: string): Promise<GridResult> {
  const service = await startFakeService({ port: 0, attributionPort: 0, webBuildDir: job.blank.webDir, quiet: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    await page.addInitScript(WATCH);
    await page.goto(`${service.origin}/app/`);
    const figures = await scrollToEnd(page, `[data-testid="grid-cell-${GRID_PRODUCTS - 1}"]`);
    const searchRequests = service.requestLog.find({ method: 'GET', path: '/search/v1/product/keyword' }).length;
    return { products: GRID_PRODUCTS, ...figures, searchRequests };
  } finally {
    await browser.close();
    await service.close();
  }
}

async function main(): Promise<void> {
  const job = JSON.parse(readFileSync(process.argv[2], 'utf8')) as GridJob;
  const executablePath = findChromium();
  // The properties are evaluated in order, so the app's browser and service are closed before the
  // blank app's start and the two never compete for the machine.
  const results = { app: await measureApp(job, executablePath), blank: await measureBlank(job, executablePath) };
  writeFileSync(job.resultFile, JSON.stringify(results));
}

// Lets other modules import the constant and types without starting a measurement.
if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`bench: grid measuring failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
