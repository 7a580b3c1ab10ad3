import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { sendError, requestOrigin } from './route_kit';
import type { FakeState } from './state';

const LINK_PATH = '/tracking-link/v2/apps/lumeno';
const API_KEY_AUTH = /^Bearer [0-9a-f]{32}$/;

/**
 * The attribution vendor's short-link API. It is another company's server, which is why
 * it has its own port: the log there shows whether our access token leaked to it.
 */
export function installAttribution(app: FastifyInstance, state: FakeState): void {
  app.post(LINK_PATH, (req, reply) => {
    if (!req.headers.authorization) {
      return sendError(reply, 401, LINK_PATH, 'Authorization header is required');
    }
    // The vendor takes its API token as a bearer token; anything else is not a key of ours.
    if (!API_KEY_AUTH.test(req.headers.authorization)) {
      return sendError(reply, 401, LINK_PATH, 'Authorization must be "Bearer" and the API token');
    }
    if (!isLinkRequest(req.body)) {
      return sendError(reply, 400, LINK_PATH, 'trackingData.channel is required');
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

function isLinkRequest(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const trackingData = (body as { trackingData?: { channel?: unknown } }).trackingData;
  return typeof trackingData?.channel === 'string';
}
