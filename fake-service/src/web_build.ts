import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, posix } from 'node:path';

export const APP_BASE = '/app';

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

/**
 * Serves the exported web app under /app/. App routes such as /app/webview/qna have no
 * file of their own, so any extension-less path gets index.html and the app's router
 * takes over. The folder is looked at per request, so a rebuild needs no restart.
 */
export function installWebBuild(app: FastifyInstance, dir: string): void {
  app.get(APP_BASE, (req, reply) => {
    const q = req.url.indexOf('?');
    return reply.redirect(`${APP_BASE}/${q < 0 ? '' : req.url.slice(q)}`, 302);
  });

  app.get(`${APP_BASE}/*`, async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    // normalize() on a rooted path drops every "..", so nothing outside dir is reachable.
    const file = posix.normalize(`/${rest}`).slice(1);
    if (file !== '' && (await sendIfFile(reply, join(dir, file)))) return reply;
    if (posix.basename(file).includes('.')) return reply.code(404).type('text/plain').send('Not found');
    reply.header('Cache-Control', 'no-cache');
    if (await sendIfFile(reply, join(dir, 'index.html'))) return reply;
    return reply.code(503).type('text/plain').send(MISSING_BUILD);
  });
}

async function sendIfFile(reply: FastifyReply, path: string): Promise<boolean> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return false;
    reply
      .type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream')
      .header('Content-Length', info.size)
      .send(createReadStream(path));
    return true;
  } catch {
    return false;
  }
}
