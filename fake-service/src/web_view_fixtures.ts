import type { FastifyInstance, FastifyReply } from 'fastify';
import { renderPage } from './site_pages';

const PREFIX = '/_fixture/web_view';

/**
 * Pages for the browser tests of the web view's guards. Both ports serve them, so the
 * same page is one of the site's own on the main port and another site's on the
 * attribution vendor's.
 */
export function installWebViewFixtures(app: FastifyInstance): void {
  const guard = (posted: string) => (reply: FastifyReply) => send(reply, renderPage('web_view_guard', { posted }, NO_MENU));
  app.get(`${PREFIX}/guard`, (_req, reply) => guard('')(reply));
  app.post(`${PREFIX}/guard`, (req, reply) => {
    const note = (req.body as Record<string, unknown> | undefined)?.note;
    return guard(`posted: ${typeof note === 'string' ? note : ''}`)(reply);
  });
  app.get(`${PREFIX}/plain`, (_req, reply) => send(reply, renderPage('web_view_plain', {}, NO_MENU)));
  app.get(`${PREFIX}/framer`, (_req, reply) => send(reply, renderPage('web_view_framer', {}, NO_MENU)));
  // The site's bridge page, as another site serves it (on the vendor's port).
  app.get(`${PREFIX}/bridge`, (_req, reply) => send(reply, renderPage('web_bridge', {}, NO_MENU)));
}

const NO_MENU = { hideMenu: true };

function send(reply: FastifyReply, html: string) {
  return reply.code(200).type('text/html; charset=utf-8').send(html);
}
