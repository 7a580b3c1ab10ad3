import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, posix } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export const APP_BASE = '/app';

/**
 * What a host of the web build sends with every answer under /app: the app may be shown
 * in a frame of its own origin only (the one it shares with the site), never inside
 * another site's page, where that page could lay its own buttons over the app's.
 * The CSP form is the one browsers honour today; X-Frame-Options covers older ones.
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

const MISSING_BUILD =
  'The web build is missing. Build it with: EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist-web';

// What an Expo web export holds. The wasm type matters: browsers refuse to stream-compile
// expo-sqlite's worker otherwise.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Types worth compressing; images and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.ico', '.ttf', '.otf', '.txt']);

type Coding = 'br' | 'gzip';

const ENCODERS: Record<Coding, (data: Buffer) => Promise<Buffer>> = {
  // Levels a host would pick for files it compresses once and keeps.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

const Q_VALUE = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The coding to answer in, from the request's Accept-Encoding: br or gzip, whichever the
 * client weighs higher (br on a tie), or null for the file as it is. A part that does not
 * parse counts as not accepted.
 */
export function chooseCoding(acceptEncoding: string | undefined): Coding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (!/^(?:[a-z0-9-]+|\*)$/.test(name)) continue;
    let weight = 1;
    for (const param of params) {
      const q = Q_VALUE.exec(param.replace(/\s+/g, ''));
      weight = q ? Number(q[1]) : 0;
    }
    weights.set(name, weight);
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : null;
}

/**
 * Compressed copies of the build's files, made on first request and kept while the file
 * stays the same (size and time); a rebuild gives new names or new times.
 */
class CompressedFiles {
  private readonly kept = new Map<string, { stamp: string; codings: Map<Coding, Promise<Buffer>> }>();

  get(path: string, info: Stats, coding: Coding): Promise<Buffer> {
    const stamp = `${info.size}:${info.mtimeMs}`;
    let entry = this.kept.get(path);
    if (entry?.stamp !== stamp) {
      entry = { stamp, codings: new Map() };
      this.kept.delete(path);
      this.kept.set(path, entry);
      // Old builds' files are never asked for again; keep the newest few hundred.
      if (this.kept.size > 300) this.kept.delete(this.kept.keys().next().value as string);
    }
    let encoded = entry.codings.get(coding);
    if (!encoded) {
      encoded = readFile(path).then(ENCODERS[coding]);
      entry.codings.set(coding, encoded);
      encoded.catch(() => entry.codings.delete(coding));
    }
    return encoded;
  }
}

/**
 * Serves the exported web app under /app/. App routes such as /app/webview/qna have no
 * file of their own, so any extension-less path gets index.html and the app's router
 * takes over. The folder is looked at per request, so a rebuild needs no restart. Text,
 * scripts and wasm go out compressed (br or gzip) to clients that accept it, as a real
 * host sends them.
 */
export function installWebBuild(app: FastifyInstance, dir: string): void {
  const compressed = new CompressedFiles();

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?', 1)[0];
    if (path === APP_BASE || path.startsWith(`${APP_BASE}/`)) reply.headers(FRAMING_HEADERS);
  });

  app.get(APP_BASE, (req, reply) => {
    const q = req.url.indexOf('?');
    return reply.redirect(`${APP_BASE}/${q < 0 ? '' : req.url.slice(q)}`, 302);
  });

  app.get(`${APP_BASE}/*`, async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    // normalize() on a rooted path drops every "..", so nothing outside dir is reachable.
    const file = posix.normalize(`/${rest}`).slice(1);
    const send = (path: string) => sendIfFile(req, reply, path, compressed);
    if (file !== '' && (await send(join(dir, file)))) return reply;
    if (posix.basename(file).includes('.')) return reply.code(404).type('text/plain').send('Not found');
    reply.header('Cache-Control', 'no-cache');
    if (await send(join(dir, 'index.html'))) return reply;
    return reply.code(503).type('text/plain').send(MISSING_BUILD);
  });
}

async function sendIfFile(req: FastifyRequest, reply: FastifyReply, path: string, compressed: CompressedFiles): Promise<boolean> {
  let info: Stats;
  try {
    info = await stat(path);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const ext = extname(path).toLowerCase();
  reply.type(TYPES[ext] ?? 'application/octet-stream');
  if (COMPRESSIBLE.has(ext)) {
    reply.header('Vary', 'Accept-Encoding');
    const coding = chooseCoding(req.headers['accept-encoding']);
    const body = coding ? await compressed.get(path, info, coding).catch(() => null) : null;
    // A tiny file can come out larger; it then goes as it is.
    if (coding && body && body.length < info.size) {
      reply.header('Content-Encoding', coding).header('Content-Length', body.length).send(body);
      return true;
    }
  }
  reply.header('Content-Length', info.size).send(createReadStream(path));
  return true;
}
