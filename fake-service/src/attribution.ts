import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { sendError, requestOrigin } from './route_kit';
import type { FakeState } from './state';

/**
 * The attribution vendor's short-link API. It is another company's server, which is why
 * it has its own port: the log there shows whether our access token leaked to it.
 */
export function installAttribution(app: FastifyInstance, state: FakeState): void {
  app.post('/tracking-link/v2/apps/lumeno', (req, reply) => {
    if (!req.headers.authorization) {
      return sendError(reply, 401, '/tracking-link/v2/apps/lumeno', 'Authorization header is required');
    }
    const code = randomBytes(6).toString('base64url');
    const shortURL = `${requestOrigin(req)}/s/${code}`;
    state.shortLinks.push({ code, shortURL, target: desktopFallback(req.body), requestBody: req.body });
    return reply.type('application/json; charset=utf-8').send(JSON.stringify({ data: { trackingLink: { shortURL } } }));
  });

  app.get('/s/:code', (req, reply) => {
    const link = state.shortLinks.find((l) => l.code === (req.params as { code: string }).code);
    if (!link?.target) return sendError(reply, 404, req.url, 'unknown short link');
    return reply.redirect(link.target, 302);
  });
}

function desktopFallback(body: unknown): string | null {
  const target = (body as { routingData?: { fallbackData?: { desktop?: unknown } } } | undefined)?.routingData
    ?.fallbackData?.desktop;
  return typeof target === 'string' ? target : null;
}
