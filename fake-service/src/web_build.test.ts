/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

const INDEX = '<!doctype html><div id="root"></div><script src="/app/_expo/static/js/web/index-abc.js"></script>';
// Long enough to come out smaller when compressed, as every real bundle does.
const BUNDLE = 'console.log("bundle");\n'.repeat(200);
const WASM = Buffer.concat([Buffer.from([0, 97, 115, 109]), Buffer.alloc(2000, 7)]);

let dir: string;
let service: FakeService;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumeno-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), BUNDLE);
  writeFileSync(join(dir, 'sqlite.wasm'), WASM);
  writeFileSync(join(dir, 'icon.png'), Buffer.alloc(2000, 1));
  writeFileSync(join(dir, 'metadata.json'), '{}');
  service = await startTestService({ webBuildDir: dir });
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => rawRequest(service.origin + path);

/** The body as bytes, as they came over the wire. */
function getBytes(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(service.origin + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

const DECODE: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

describe('web build under /app', () => {
  it('redirects /app to /app/, keeping the query', async () => {
    const res = await get('/app?x=1');
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe('/app/?x=1');
  });

  it('answers index.html for the root and for deep app routes', async () => {
    for (const path of ['/app/', '/app/login', '/app/main', '/app/webview/qna', '/app/product?idx=3']) {
      const res = await get(path);
      expect([path, res.status, res.body]).toEqual([path, 200, INDEX]);
      expect(res.headers['content-type']).toContain('text/html');
    }
  });

  it('serves the build files with their types', async () => {
    const js = await get('/app/_expo/static/js/web/index-abc.js');
    expect([js.status, js.body]).toEqual([200, BUNDLE]);
    expect(js.headers['content-type']).toContain('javascript');
    expect((await get('/app/sqlite.wasm')).headers['content-type']).toBe('application/wasm');
  });

  it('does not hide a missing file behind index.html, nor step outside the build folder', async () => {
    expect((await get('/app/_expo/static/js/web/index-old.js')).status).toBe(404);
    const escaped = await get('/app/%2e%2e/%2e%2e/package.json');
    expect(escaped.body).not.toContain('"dependencies"');
  });

  it.each([
    // What browsers send.
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    // Weights decide, br on a tie; q=0 refuses.
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    // Nothing acceptable, or nothing that parses: the file as it is.
    [undefined, 'none'],
    ['identity', 'none'],
    ['gzip;q=0, br;q=0', 'none'],
    ['br;q=high, gzip;q=2', 'none'],
  ])('answers Accept-Encoding %j in %s', async (acceptEncoding, coding) => {
    const res = await getBytes('/app/_expo/static/js/web/index-abc.js', acceptEncoding);
    expect(res.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(DECODE[coding](res.body).toString('utf8')).toBe(BUNDLE);
  });

  it('compresses the wasm and the page of an app route, not images nor tiny files', async () => {
    const wasm = await getBytes('/app/sqlite.wasm', 'gzip');
    expect([wasm.headers['content-encoding'], wasm.headers['content-type']]).toEqual(['gzip', 'application/wasm']);
    expect(gunzipSync(wasm.body)).toEqual(WASM);
    expect(wasm.body.length).toBeLessThan(WASM.length / 4);

    const page = await getBytes('/app/login', 'br');
    expect([page.headers['content-encoding'], brotliDecompressSync(page.body).toString('utf8')]).toEqual(['br', INDEX]);

    // Compressed, a tiny file would grow: it goes as it is.
    const tiny = await getBytes('/app/metadata.json', 'br');
    expect([tiny.headers['content-encoding'], tiny.body.toString('utf8')]).toEqual([undefined, '{}']);

    const png = await getBytes('/app/icon.png', 'gzip, br');
    expect([png.headers['content-encoding'], png.body.length]).toEqual([undefined, 2000]);
  });

  it('lets only its own origin frame the app, whatever part of it is asked for', async () => {
    const answers = await Promise.all(
      ['/app', '/app/', '/app/main', '/app/_expo/static/js/web/index-abc.js', '/app/missing.js'].map(async (path) => {
        const { headers } = await get(path);
        return [path, headers['content-security-policy'], headers['x-frame-options']];
      }),
    );
    for (const [path, csp, xfo] of answers) expect([path, csp, xfo]).toEqual([path, "frame-ancestors 'self'", 'SAMEORIGIN']);
  });

  it('says how to build when there is no build', async () => {
    const empty = await startTestService({ webBuildDir: join(dir, 'nothing') });
    try {
      const res = await rawRequest(`${empty.origin}/app/`);
      expect(res.status).toBe(503);
      expect(res.body).toContain('npx expo export --platform web');
    } finally {
      await empty.close();
    }
  });
});
