// One cold start in a fresh browser: when the start screen is painted, when the start-up
// has landed on its route, and every request made on the way.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/support/chromium';
import { axeViolations, type AxeViolation } from '../e2e/support/axe';
import { seedLegacySignIn } from '../e2e/support/legacy_sign_in';
import { HOME_RECORDER, readHomeMarks, type HomeMarks } from './home_feed';

export interface Profile {
  id: string;
  title: string;
  /** Network conditions for CDP's Network.emulateNetworkConditions; none = unthrottled. */
  network?: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number };
  cpuSlowdown?: number;
}

export const PROFILES: Profile[] = [
  { id: 'fast', title: 'loopback, no throttling' },
  {
    id: 'slow4g',
    title: 'Slow 4G-like: 1.6 Mbps down, 750 kbps up, 150 ms RTT, CPU 4× slower',
    network: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
    cpuSlowdown: 4,
  },
];

/** The profile id suffix of the starts of a returning member (a stored token). */
export const SIGNED_IN = ':signedIn';
/** The results key of the uncounted first start, the one axe-core checks. */
export const AXE = 'axe';

export interface Target {
  /** The page the start-up begins on. */
  url: string;
  /** CSS selector of the start screen. */
  startSelector: string;
  /**
   * "route": landed once the start-up navigates away from the start URL's path;
   * "start": the start screen is the landing route (an app without a start-up).
   */
  landing: 'route' | 'start';
  /**
   * Start as a returning member: a first, unmeasured start signs in (through the previous
   * app's token) and leaves a refresh token stored; the measured start renews it.
   */
  signedIn?: boolean;
  /** Also run axe-core over the landed screen, once the start has gone quiet. */
  axe?: boolean;
}

export interface RequestSeen {
  method: string;
  url: string;
  resourceType: string;
  status: number | null;
  /** Body bytes as they came over the wire (compressed when the server compressed). */
  wireBytes: number | null;
  contentEncoding: string | null;
  /** Issued before the start-up landed. */
  beforeLanding: boolean;
}

export interface RunResult {
  /** The browser's first paint of anything; a blank start screen has no contentful paint. */
  firstPaintMs: number | null;
  firstContentfulPaintMs: number | null;
  startPaintedMs: number | null;
  landedMs: number | null;
  /** The landed screen's text in its fonts: the font loads its first frame set off are done. */
  fontsReadyMs: number | null;
  landedPath: string | null;
  requests: RequestSeen[];
  /** A returning member's start: the Home tab's marks (bench/home_feed.ts). */
  home?: HomeMarks;
  /** What axe-core found on the landed screen (null: not asked). */
  axe: AxeViolation[] | null;
}

interface Marks {
  startSeen?: number;
  startPainted?: number;
  landedSeen?: number;
  landed?: number;
  landedPath?: string;
  fontsReady?: number;
}

// Runs in the page before any of its scripts. Times are performance.now(), i.e. since the
// navigation started. "Painted" is the end of the frame that first shows the element:
// a task queued from requestAnimationFrame runs after that frame's paint. Plain
// JavaScript text, so the TypeScript loader's helpers never end up in the page.
function recorder(config: { startSelector: string; landing: 'route' | 'start' }): string {
  return `(() => {
  const config = ${JSON.stringify(config)};
  const marks = {};
  window.__benchMarks = marks;
  const startPath = location.pathname;
  const afterPaint = (name, then) =>
    requestAnimationFrame(() => setTimeout(() => {
      if (marks[name] === undefined) marks[name] = performance.now();
      if (then) then();
    }, 0));
  // The landed frame has laid its text out, so the faces (or slices) it needs are asked for
  // by now; fonts.ready settles when they have come.
  const whenFontsReady = () => document.fonts.ready.then(() => { marks.fontsReady = performance.now(); });
  const check = () => {
    if (marks.startSeen === undefined && document.querySelector(config.startSelector)) {
      marks.startSeen = performance.now();
      afterPaint('startPainted');
    }
    if (marks.landedSeen !== undefined) return;
    const landed = config.landing === 'start' ? marks.startSeen !== undefined : location.pathname !== startPath;
    if (landed) {
      marks.landedSeen = performance.now();
      marks.landedPath = location.pathname;
      afterPaint('landed', whenFontsReady);
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      const result = original.apply(this, args);
      check();
      return result;
    };
  }
  addEventListener('popstate', check);
})();`;
}

/** Waits until no request has started for `quietMs`, at most `maxMs`. */
async function quiet(lastRequestAt: () => number, quietMs: number, maxMs: number): Promise<void> {
  const until = Date.now() + maxMs;
  while (Date.now() < until && Date.now() - lastRequestAt() < quietMs) await new Promise((r) => setTimeout(r, 100));
}

export async function runOnce(executablePath: string, target: Target, profile: Profile): Promise<RunResult> {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    const page = await context.newPage();
    if (target.signedIn) {
      await seedLegacySignIn(page);
      await page.goto(target.url);
      await page.waitForURL(/\/app\/main/, { timeout: 60_000 });
      await page.goto('about:blank');
    }
    if (profile.network || profile.cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      if (profile.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: profile.network.latencyMs,
          downloadThroughput: profile.network.downloadBitsPerSecond / 8,
          uploadThroughput: profile.network.uploadBitsPerSecond / 8,
        });
      }
      if (profile.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await page.addInitScript({ content: recorder({ startSelector: target.startSelector, landing: target.landing }) });
    if (target.signedIn) await page.addInitScript({ content: HOME_RECORDER });

    let landed = false;
    let lastRequestAt = Date.now();
    const requests: RequestSeen[] = [];
    const finished: Promise<void>[] = [];
    page.on('request', (req) => {
      lastRequestAt = Date.now();
      const seen: RequestSeen = {
        method: req.method(),
        url: req.url(),
        resourceType: req.resourceType(),
        status: null,
        wireBytes: null,
        contentEncoding: null,
        beforeLanding: !landed,
      };
      requests.push(seen);
      finished.push(
        (async () => {
          const res = await req.response().catch(() => null);
          if (!res) return;
          seen.status = res.status();
          seen.contentEncoding = (await res.headerValue('content-encoding').catch(() => null)) ?? null;
          await res.finished().catch(() => undefined);
          // The server states the length of what it sends (compressed or not); requests of
          // a worker get no body size from the browser.
          const length = Number((await res.headerValue('content-length').catch(() => null)) ?? NaN);
          seen.wireBytes = Number.isInteger(length) ? length : ((await req.sizes().catch(() => null))?.responseBodySize ?? null);
        })(),
      );
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__benchMarks.fontsReady !== undefined', null, { timeout: 120_000, polling: 50 });
    landed = true;
    // Whatever the landing screen asks for at once still belongs to the start.
    await quiet(() => lastRequestAt, 1000, 15_000);
    // A returning member lands on Home: it is complete once its first banner picture shows
    // and its sections have stopped asking.
    const home = target.signedIn ? await readHomeMarks(page) : undefined;
    if (home) await quiet(() => lastRequestAt, 1000, 15_000);
    await Promise.all(finished);
    const axe = target.axe ? await axeViolations(page) : null;

    const measured = (await page.evaluate(
      "({ marks: window.__benchMarks, fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? null, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null })",
    )) as { marks: Marks; fp: number | null; fcp: number | null };
    return {
      firstPaintMs: measured.fp,
      firstContentfulPaintMs: measured.fcp,
      startPaintedMs: measured.marks.startPainted ?? null,
      landedMs: measured.marks.landed ?? null,
      fontsReadyMs: measured.marks.fontsReady ?? null,
      landedPath: measured.marks.landedPath ?? null,
      requests,
      home,
      axe,
    };
  } finally {
    await browser.close();
  }
}
