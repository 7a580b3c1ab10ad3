/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FakeService } from './fake_service';
import { rawRequest, startTestService } from './test_helpers';

const INDEX = '<!doctype html><div id="root"></div><script src="/app/_expo/static/js/web/index-abc.js"></script>';
const BUNDLE = 'console.log("bundle")';

let dir: string;
let service: FakeService;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumeno-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo/static/js/web/index-abc.js'), BUNDLE);
  writeFileSync(join(dir, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  service = await startTestService({ webBuildDir: dir });
});
afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => rawRequest(service.origin + path);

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
