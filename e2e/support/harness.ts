import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startFakeService, type FakeService } from '../../fake-service/src/fake_service';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../../src/config/defaults';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const REPO_ROOT = resolve(__dirname, '..', '..');
export const RESULTS_DIR = join(REPO_ROOT, 'test-results');

export interface HarnessOptions {
  /** Must match the ports the web build was exported for; LUMENO_FAKE_PORT or 8123 by default. */
  port?: number;
  /** LUMENO_FAKE_ATTRIBUTION_PORT or 8124 by default. */
  attributionPort?: number;
  /** LUMENO_WEB_BUILD_DIR or the repository's dist-web by default. */
  webBuildDir?: string;
}

export interface Harness {
  service: FakeService;
  browser: Browser;
  page: Page;
  /** The app's start address. */
  appUrl: string;
  consoleErrors: string[];
  pageErrors: string[];
  /** Saves a full-page picture to test-results/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const webBuildDir = resolve(options.webBuildDir ?? process.env.LUMENO_WEB_BUILD_DIR ?? join(REPO_ROOT, 'dist-web'));
  checkWebBuild(webBuildDir);
  const executablePath = findChromium();
  const port = options.port ?? envPort('LUMENO_FAKE_PORT', FAKE_SERVICE_PORT);
  const attributionPort = options.attributionPort ?? envPort('LUMENO_FAKE_ATTRIBUTION_PORT', FAKE_ATTRIBUTION_PORT);

  let service: FakeService;
  try {
    service = await startFakeService({ port, attributionPort, webBuildDir, quiet: true });
  } catch (error) {
    throw new Error(
      `${(error as Error).message}\nThe web build talks to the ports it was exported for (${port} and ${attributionPort}), ` +
        'so the end-to-end tests need exactly those.',
      { cause: error },
    );
  }

  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    page.setDefaultTimeout(15_000);
    const consoleErrors: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location().url;
      consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const opened = browser;
    return {
      service,
      browser: opened,
      page,
      appUrl: `${service.origin}/app/`,
      consoleErrors,
      pageErrors,
      async screenshot(name) {
        mkdirSync(RESULTS_DIR, { recursive: true });
        const path = join(RESULTS_DIR, `${name}.png`);
        await page.screenshot({ path, fullPage: true });
        return path;
      },
      async close() {
        await opened.close();
        await service.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await service.close();
    throw error;
  }
}

function checkWebBuild(dir: string): void {
  const index = join(dir, 'index.html');
  const build = 'EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist-web';
  if (!existsSync(index)) throw new Error(`No web build in ${dir}: run \`${build}\` first.`);
  // A build made before the app moved under /app loads its bundle from /_expo and shows a blank page.
  if (!readFileSync(index, 'utf8').includes('src="/app/_expo/')) {
    throw new Error(`The web build in ${dir} was not made for the /app base URL: run \`${build}\` again.`);
  }
}

function envPort(name: string, fallback: number): number {
  const value = process.env[name];
  if (!value) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name}="${value}" is not a port number`);
  return port;
}
