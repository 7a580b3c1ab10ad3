import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = join(__dirname, '..', 'static', 'escrow_mark.png');

/** The purchase-safety mark the app's footer shows (drawn by tools/draw_escrow_mark.mjs). */
export function installEscrowMark(app: FastifyInstance): void {
  app.get('/_static/escrow_mark.png', (_req, reply) =>
    reply.type('image/png').header('Cache-Control', 'max-age=86400').send(readFileSync(MARK)),
  );
}
