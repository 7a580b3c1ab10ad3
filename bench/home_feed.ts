// The Home tab's figures for a returning member: from the navigation to the first home
// section painted and to the first banner picture shown, beside the blank app's first
// text; and the requests until Home is complete, with their duplicates.
import type { Page } from 'playwright-core';
import type { RequestSeen, RunResult } from './browser_run';
import type { MeasureResults } from './measure';
import { median, type Table } from './table';

/** What a start measures of the Home tab; absent for a start that never shows it. */
export interface HomeMarks {
  /** End of the frame that first shows a section of the feed. */
  sectionPaintedMs: number | null;
  /** The first banner picture has loaded (it is drawn in that frame). */
  bannerImageMs: number | null;
}

/**
 * Runs in the page before its scripts, beside the start-up recorder. Times are
 * performance.now(), since the navigation started. Plain JavaScript text.
 */
export const HOME_RECORDER = `(() => {
  const marks = {};
  window.__benchHome = marks;
  const afterPaint = (name) =>
    requestAnimationFrame(() => setTimeout(() => { if (marks[name] === undefined) marks[name] = performance.now(); }, 0));
  const banner = () => { if (marks.bannerImage === undefined) marks.bannerImage = performance.now(); };
  const check = () => {
    if (marks.sectionSeen === undefined && document.querySelector('[data-testid="home-feed"] [data-testid^="home-"]')) {
      marks.sectionSeen = performance.now();
      afterPaint('sectionPainted');
    }
    if (marks.bannerImage !== undefined) return;
    const image = document.querySelector('[data-testid="home-banner-carousel"] img');
    if (image === null) return;
    if (image.complete && image.naturalWidth > 0) banner();
    else if (!image.__benchWatched) {
      image.__benchWatched = true;
      image.addEventListener('load', banner, { once: true });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** After a returning member's start has landed: waits for Home's first banner picture, then reads the marks. */
export async function readHomeMarks(page: Page): Promise<HomeMarks> {
  await page.waitForFunction('window.__benchHome.bannerImage !== undefined', null, { timeout: 60_000, polling: 50 }).catch(() => undefined);
  const marks = (await page.evaluate('window.__benchHome')) as { sectionPainted?: number; bannerImage?: number };
  return { sectionPaintedMs: marks.sectionPainted ?? null, bannerImageMs: marks.bannerImage ?? null };
}

const HOME_API = /\/home\/v1\//;
const keyOf = (req: RequestSeen) => `${req.method} ${req.url}`;
const duplicates = (requests: RequestSeen[]) => requests.length - new Set(requests.map(keyOf)).size;

/** The Home rows of the table: the app's Home against the blank app's first text. */
export function addHomeFeedRows(
  table: Table,
  results: MeasureResults,
  runs: number,
  profiles: readonly { id: string; title: string }[],
  signedIn: string,
): void {
  for (const profile of profiles) {
    const section = `web: Home for a returning member (stored token), median of ${runs}: ${profile.title}`;
    const app = results.app?.[`${profile.id}${signedIn}`] ?? [];
    const blank = results.blank?.[profile.id] ?? [];
    const of = (list: RunResult[], pick: (run: RunResult) => number | null | undefined) =>
      median(list.map(pick).filter((v): v is number => typeof v === 'number'));
    const blankText = of(blank, (r) => r.startPaintedMs);
    table.add(section, 'first home section painted (blank: its first text)', 'ms', { app: of(app, (r) => r.home?.sectionPaintedMs), blank: blankText });
    table.add(section, 'first banner picture shown (blank: its first text)', 'ms', { app: of(app, (r) => r.home?.bannerImageMs), blank: blankText });
  }
  const first = results.app?.[`${profiles[0].id}${signedIn}`]?.[0];
  const section = 'web: a returning member, until Home is complete (first unthrottled start)';
  table.add(section, 'requests', 'count', { app: first?.requests.length ?? null });
  table.add(section, 'home API requests', 'count', { app: first?.requests.filter((r) => HOME_API.test(r.url)).length ?? null });
  table.add(section, 'duplicate requests', 'count', { app: first ? duplicates(first.requests) : null });
}
