/** @jest-environment node */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readChunkPartsManifest, type ChunkPartsManifest } from '../src/platform/chunk_parts/chunk_parts';
import { readModuleDefinitions, splitSharedChunk } from './split_shared_chunk';

const JS = '_expo/static/js/web';
const URL_DIR = `/app/${JS}`;
const hash = (n: number) => String(n).repeat(32).slice(0, 32);

/** `__d(factory, id, deps)` as the export writes it; `body` pads a factory to a size. */
const define = (id: number, deps: number[] | string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){"use strict";${body}},${id},${typeof deps === 'string' ? deps : JSON.stringify(deps)});`;

// Start: module 1 (the runtime's) and 2 (index, which imports screen a lazily).
// Screens a, b, c, d; shared modules 100-121. What each screen needs, through shared deps:
//   a: 100 101 110   b: 100 101 120 121   c: 120 121   d: 110
const SCREENS: Record<string, string[]> = {
  a: [define(10, [1, 100, 110])],
  b: [define(20, [100, 120])],
  c: [define(30, [120, 2])],
  d: [define(40, `{"0":110,"1":10,"paths":{"10":"${URL_DIR}/a-${hash(1)}.js"}}`)],
};
const SHARED = [
  define(100, [101], '/* one */'),
  define(110, [], '/* two */'),
  define(101, [1], '/* three */'),
  define(120, [121, 2], '/* four */'),
  define(121, [], '/* five */'),
];

interface Fixture {
  shared?: string[];
  index?: string[];
  screens?: Record<string, string[]>;
}

function writeExport({ shared = SHARED, index = [define(2, [1])], screens = SCREENS }: Fixture = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'split-shared-'));
  mkdirSync(join(dir, JS), { recursive: true });
  const files: Record<string, string[]> = {
    [`__expo-metro-runtime-${hash(7)}.js`]: ['var __DEV__=!1;', define(1, [])],
    [`__common-${hash(8)}.js`]: shared,
    [`index-${hash(9)}.js`]: [...index, '__r(2);'],
  };
  Object.entries(screens).forEach(([name, body], i) => (files[`${name}-${hash(i + 1)}.js`] = body));
  for (const [name, lines] of Object.entries(files)) writeFileSync(join(dir, JS, name), `${lines.join('\n')}\n`);
  const script = (name: string) => `<script src="${URL_DIR}/${name}-${hash(name === 'index' ? 9 : name === '__common' ? 8 : 7)}.js" defer></script>`;
  writeFileSync(
    join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>t</title></head><body><div id="root"></div>${script('__expo-metro-runtime')}${script('__common')}${script('index')}\n</body></html>`,
  );
  return dir;
}

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const fixture = (f?: Fixture) => {
  const dir = writeExport(f);
  dirs.push(dir);
  return dir;
};

const manifestOf = (dir: string): ChunkPartsManifest => {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const manifest = readChunkPartsManifest(/<script type="application\/json" id="lumeno-chunk-parts">(.*?)<\/script>/.exec(html)?.[1]);
  if (!manifest) throw new Error('no manifest in index.html');
  return manifest;
};

/** Per screen letter, the shared module ids its parts define. */
function modulesPerScreen(dir: string): Record<string, number[]> {
  const manifest = manifestOf(dir);
  const out: Record<string, number[]> = {};
  for (const [chunk, needs] of Object.entries(manifest.chunks)) {
    const letter = /\/(\w)-\d+\.js$/.exec(chunk)?.[1] as string;
    out[letter] = needs
      .flatMap((i) => readModuleDefinitions(readFileSync(join(dir, manifest.parts[i].slice('/app/'.length)), 'utf8'), 'part'))
      .map((m) => m.id)
      .sort((x, y) => x - y);
  }
  return out;
}

describe('splitting the shared file of the web export', () => {
  it('takes it off the page and gives each screen exactly the shared modules it needs', () => {
    const dir = fixture();
    const result = splitSharedChunk(dir, 0);
    expect(result.split).toBe(true);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('__common');
    expect([...html.matchAll(/<script src="[^"]+\/(\w[\w-]*?)-\d+\.js"/g)].map((m) => m[1])).toEqual(['__expo-metro-runtime', 'index']);
    // The list sits where the shared file's tag was, before the script that reads it.
    expect(html.indexOf('lumeno-chunk-parts')).toBeLessThan(html.indexOf('index-'));
    expect(existsSync(join(dir, JS, `__common-${hash(8)}.js`))).toBe(false);

    expect(modulesPerScreen(dir)).toEqual({ a: [100, 101, 110], b: [100, 101, 120, 121], c: [120, 121], d: [110] });
    // Each shared module is in exactly one part, as the export wrote it.
    const parts = readdirSync(join(dir, JS)).filter((f) => f.startsWith('__shared-'));
    expect(parts).toHaveLength(3);
    const cut = parts.flatMap((f) => readFileSync(join(dir, JS, f), 'utf8').trim().split('\n'));
    expect(cut.sort()).toEqual([...SHARED].sort());
    for (const f of parts) expect(f).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
  });

  it('folds parts below the size floor into the neighbour that wastes least', () => {
    const pad = 'x'.repeat(400);
    const shared = [define(100, [101], pad), define(110, []), define(101, [1], pad), define(120, [121], pad), define(121, [], pad)];
    const dir = fixture({ shared });
    // 110 alone is tiny; a and d both need it, and only d gets 100/101 it did not ask for.
    splitSharedChunk(dir, 200);
    expect(modulesPerScreen(dir)).toEqual({ a: [100, 101, 110], b: [100, 101, 110, 120, 121], c: [120, 121], d: [100, 101, 110] });

    const all = fixture({ shared });
    splitSharedChunk(all, 1_000_000);
    const manifest = manifestOf(all);
    expect(manifest.parts).toHaveLength(1);
    expect(Object.values(manifest.chunks)).toEqual([[0], [0], [0], [0]]);
  });

  it('pads a part with what a first screen does not need only as the last resort', () => {
    const pad = 'x'.repeat(400);
    // 200 is tiny and only a needs it: it joins a part a fetches anyway, the one of d or the one of b and c.
    const f: Fixture = {
      shared: [define(200, []), define(210, [], pad), define(220, [], pad)],
      screens: { a: [define(10, [1, 200, 210, 220])], b: [define(20, [220])], c: [define(30, [220])], d: [define(40, [210])] },
    };
    const plain = fixture(f);
    splitSharedChunk(plain, 200, /^$/);
    expect(modulesPerScreen(plain)).toEqual({ a: [200, 210, 220], b: [220], c: [220], d: [200, 210] });

    const first = fixture(f);
    splitSharedChunk(first, 200, /\/d-\d+\.js$/);
    expect(modulesPerScreen(first)).toEqual({ a: [200, 210, 220], b: [200, 220], c: [200, 220], d: [210] });
  });

  it('gives the same files and names for the same export, and does nothing on a second run', () => {
    const one = fixture();
    const two = fixture();
    cpSync(one, two, { recursive: true });
    splitSharedChunk(one, 0);
    splitSharedChunk(two, 0);
    const listing = (dir: string) => readdirSync(join(dir, JS)).sort().map((f) => [f, readFileSync(join(dir, JS, f), 'utf8')]);
    expect(listing(two)).toEqual(listing(one));
    expect(readFileSync(join(two, 'index.html'), 'utf8')).toBe(readFileSync(join(one, 'index.html'), 'utf8'));

    const before = readFileSync(join(one, 'index.html'), 'utf8');
    expect(splitSharedChunk(one, 0)).toEqual({ split: false, why: 'none', reason: 'index.html loads no shared file' });
    expect(readFileSync(join(one, 'index.html'), 'utf8')).toBe(before);
  });

  it.each<[string, Fixture, RegExp]>([
    ['the shared file runs code besides defining modules', { shared: [...SHARED, '__r(100);'] }, /not a module definition/],
    ['the shared file starts with a directive', { shared: ['"use strict";', ...SHARED] }, /directive/],
    ['a start script defines a shared module too', { index: [define(2, [1]), define(121, [])] }, /both in the shared file and in the start scripts/],
    ['no screen needs a shared module', { shared: [...SHARED, define(130, [])] }, /no screen file needs shared module 130/],
    ['a dependency map names something else', { screens: { ...SCREENS, a: [define(10, '[1,"x"]')] } }, /not a module id/],
  ])('leaves the export as it is when %s', (_, f, reason) => {
    const dir = fixture(f);
    const before = readdirSync(join(dir, JS)).sort();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const result = splitSharedChunk(dir, 0);
    expect(result).toMatchObject({ split: false, why: 'shape', reason: expect.stringMatching(reason) });
    expect(readdirSync(join(dir, JS)).sort()).toEqual(before);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('loads with the page the shared modules a start script reaches, and no screen asks for them again', () => {
    // 121 is, say, a screen the bundler dissolved into the shared file: the start's lazy import of
    // it has no file to fetch, so it must be there already.
    const dir = fixture({ index: [define(2, [1, 120])] });
    const result = splitSharedChunk(dir, 0);
    expect(result.split && result.startPart?.file).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
    const file = result.split ? (result.startPart?.file as string) : '';
    expect(readModuleDefinitions(readFileSync(join(dir, JS, file), 'utf8'), file).map((m) => m.id)).toEqual([120, 121]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="[^"]+\/([\w-]+?)-[0-9a-f]+\.js" defer>/g)].map((m) => m[1])).toEqual(['__expo-metro-runtime', '__shared', 'index']);
    expect(manifestOf(dir).parts.map((p) => p.split('/').pop())).not.toContain(file);
    expect(modulesPerScreen(dir)).toEqual({ a: [100, 101, 110], b: [100, 101], d: [110] });
  });

  it('leaves an export whose scripts come from another origin as it is', () => {
    const dir = fixture();
    const html = join(dir, 'index.html');
    writeFileSync(html, readFileSync(html, 'utf8').replaceAll('src="/app/', 'src="https://cdn.example/app/'));
    expect(splitSharedChunk(dir, 0)).toMatchObject({ split: false, why: 'shape', reason: expect.stringMatching(/another origin/) });
    expect(readFileSync(html, 'utf8')).toContain('__common');
  });

  it('keeps the shared file when a lazy import names it', () => {
    const screens = { ...SCREENS, d: [define(40, `{"0":110,"1":120,"paths":{"120":"${URL_DIR}/__common-${hash(8)}.js"}}`)] };
    const dir = fixture({ screens });
    expect(splitSharedChunk(dir, 0).split).toBe(true);
    expect(existsSync(join(dir, JS, `__common-${hash(8)}.js`))).toBe(true);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('__common');
  });
});
