// The grid figure: the app's product grid (a word's 1,000 results, paged) against a plain
// FlashList of the same 1,000 cards in the blank app, both scrolled to the end in Chromium.
// bench.ts adds its rows with one call; it also runs alone on a web build made for other
// ports:
//
//   tsx bench/grid_figures.ts --app-web-dir dist-web --port 9140 --attribution-port 9141 [--keep]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { gzipSync } from 'node:zlib';
import { buildSync } from 'esbuild';
import { join, resolve } from 'node:path';
import { FAKE_ATTRIBUTION_PORT, FAKE_SERVICE_PORT } from '../src/config/defaults';
import { exportForWeb, writeBlankApp } from './blank_app';
import { GRID_PRODUCTS, type GridJob, type GridResult } from './grid_measure';
import { Table } from './table';

const ROOT = resolve(__dirname, '..');
const LOCK = '/tmp/lumeno-e2e.lock';

// The same cards the app's grid draws, from the same catalogue answer, all handed to one
// FlashList at once: no paging, no holders but an empty scope the cards need.
const gridApp = (root: string) => `import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { generateCatalogue } from '${root}/fake-service/src/catalogue/catalogue';
import { searchCatalogue } from '${root}/fake-service/src/catalogue/catalogue_search';
import { ProductModel } from '${root}/src/models/commerce/product_model';
import { PageViewPropertyModel } from '${root}/src/models/common/page_view_property_model';
import { ProviderScope } from '${root}/src/providers/provider_scope';
import { Resize } from '${root}/src/utils/resize';
import { StoreProductCard } from '${root}/src/widgets/commerce/store_product_card';
import { productCellHeight } from '${root}/src/widgets/commerce/product/product_sliver_list';

const property = new PageViewPropertyModel({ refPage: 'bench' });
const query = { keyword: '', sort: 'Popular', offset: 0, size: ${GRID_PRODUCTS}, freeDelivery: false, categoryFilter: [], brands: [], category: '' };

export default function App() {
  const window = useWindowDimensions();
  const products = useMemo(
    () => searchCatalogue(generateCatalogue(${GRID_PRODUCTS}), query, globalThis.location.origin, { page: true }).products.map((p) => ProductModel.fromJson(p)),
    [],
  );
  const flexible = (x) => Resize.flexible(window, x);
  const height = productCellHeight(flexible);
  return (
    <ProviderScope create={[]}>
      <View style={{ width: window.width, height: window.height }}>
        <FlashList
          data={products}
          numColumns={2}
          keyExtractor={(p) => String(p.idx)}
          contentContainerStyle={{ paddingHorizontal: flexible(16) }}
          renderItem={({ item, index }) => (
            <View testID={'grid-cell-' + index} style={{ height, overflow: 'hidden', alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }}>
              <StoreProductCard product={item} property={property} />
            </View>
          )}
        />
      </View>
    </ProviderScope>
  );
}
`;

/** A list library's own JS, minified and gzipped, with React and React Native left out (both builds have them). */
function libraryBytes(pkg: string): { raw: number; gzip: number } | null {
  try {
    const built = buildSync({
      entryPoints: [require.resolve(pkg, { paths: [ROOT] })],
      bundle: true,
      minify: true,
      write: false,
      platform: 'browser',
      format: 'esm',
      external: ['react', 'react/*', 'react-dom', 'react-native', 'react-native-*'],
      loader: { '.js': 'jsx' },
      logLevel: 'silent',
    });
    const code = built.outputFiles[0].contents;
    return { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
  } catch {
    return null;
  }
}

function say(text: string): void {
  process.stderr.write(`${text}\n`);
}

/** Writes and exports the blank grid app for web; returns its build folder, or null when the export failed. */
function exportBlankGrid(work: string): string | null {
  const project = writeBlankApp(join(work, 'grid-blank'), ROOT);
  writeFileSync(join(project, 'App.js'), gridApp(ROOT));
  writeFileSync(
    join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // The cards are the app's own modules, bundled from the repository.
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const out = join(work, 'grid-blank-web');
  const failure = exportForWeb(project, out, ROOT);
  if (failure !== null) {
    say(`bench: export of the blank grid app failed:\n${failure}`);
    return null;
  }
  return out;
}

/**
 * Adds the grid rows to `table` (columns "app" and "blank"): exports the blank grid app into
 * `work`, then scrolls both to the end in Chromium under the browser tests' lock.
 */
export function addGridFigures(table: Table, work: string, build: { webDir: string; port?: number; attributionPort?: number }): void {
  // The app's build talks to the fake service's fixed ports unless it was made for others.
  const app: GridJob['app'] = { webDir: build.webDir, port: build.port ?? FAKE_SERVICE_PORT, attributionPort: build.attributionPort ?? FAKE_ATTRIBUTION_PORT };
  const section = `web: product grid of ${GRID_PRODUCTS} scrolled to the end (app: paged FlashList; blank: one FlashList of all cards)`;
  const blankWeb = exportBlankGrid(work);
  let results: Record<'app' | 'blank', GridResult> | null = null;
  if (blankWeb !== null) {
    const job: GridJob = { resultFile: join(work, 'grid-results.json'), app, blank: { webDir: blankWeb } };
    writeFileSync(join(work, 'grid-job.json'), JSON.stringify(job));
    const measure = [process.execPath, '--import', 'tsx', join(__dirname, 'grid_measure.ts'), join(work, 'grid-job.json')];
    const fixed = app.port === FAKE_SERVICE_PORT;
    const measured = fixed ? spawnSync('flock', [LOCK, ...measure], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] }) : spawnSync(measure[0], measure.slice(1), { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
    if (measured.status === 0) results = JSON.parse(readFileSync(job.resultFile, 'utf8'));
    else say('bench: the grid runs failed; the grid rows are empty');
  }
  const pick = (key: keyof GridResult) => ({ app: results?.app[key], blank: results?.blank[key] });
  table.add(section, 'cells mounted at most', 'count', pick('cellsMountedMax'));
  table.add(section, 'cells on screen at most', 'count', pick('cellsVisibleMax'));
  table.add(section, 'longest main-thread task while scrolling (long tasks from 50 ms)', 'ms', pick('longestTaskMs'));
  table.add(section, 'longest gap between frames while scrolling', 'ms', pick('longestFrameGapMs'));
  table.add(section, 'time to scroll to the end', 'ms', pick('scrollMs'));
  table.add(section, 'search requests made', 'count', pick('searchRequests'));

  // Both builds carry these once the grid is in: the list and the filter sheet's slider.
  for (const pkg of ['@shopify/flash-list', '@react-native-assets/slider']) {
    const bytes = libraryBytes(pkg);
    table.add(section, `${pkg} JS, minified`, 'B', { app: bytes?.raw });
    table.add(section, `${pkg} JS, minified + gzip -9`, 'B', { app: bytes?.gzip });
  }
}

function flag(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const work = mkdtempSync(join(tmpdir(), 'lumeno-grid-bench-'));
  try {
    const table = new Table([
      { id: 'app', title: 'Lumeno' },
      { id: 'blank', title: 'blank app' },
    ]);
    addGridFigures(table, work, {
      webDir: resolve(flag(argv, '--app-web-dir') ?? join(ROOT, 'dist-web')),
      port: Number(flag(argv, '--port') ?? FAKE_SERVICE_PORT),
      attributionPort: Number(flag(argv, '--attribution-port') ?? FAKE_ATTRIBUTION_PORT),
    });
    process.stdout.write(`${table.render()}\n`);
  } finally {
    if (argv.includes('--keep')) say(`bench: builds kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}
