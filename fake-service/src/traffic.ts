import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FaultRule, FaultTable } from './faults';
import type { Party, RequestLog } from './request_log';
import { requestOrigin, sendError } from './route_kit';

export interface TrafficOptions {
  party: Party;
  log: RequestLog;
  faults: FaultTable;
  quiet: boolean;
  /** Aborted when the service closes, so a planned delay never outlives it. */
  closing: AbortSignal;
}

const CONTROL_PREFIX = '/_fake/';

/**
 * What every request goes through on both ports: CORS, the request log, planned faults
 * and the one-line console trace (method, path and status only: query strings and
 * headers may carry credentials). The control API is for tests and scripts on this
 * machine: no page of another origin may read it, nor steer it.
 */
export function installTraffic(app: FastifyInstance, options: TrafficOptions): void {
  // Keep the body text exactly as sent; decoding happens after it is logged, and a
  // malformed body must reach the log and the handler instead of a parser error.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    if (pathOf(req).startsWith(CONTROL_PREFIX)) {
      // A page elsewhere cannot read the answer without CORS, but a form or a no-cors
      // fetch would still reset or rewrite the state: such a request is turned away.
      if (fromAnotherSite(req)) return sendError(reply, 403, pathOf(req), 'the control API answers local callers only');
      return;
    }
    allowCrossOrigin(req, reply);
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      return reply.code(204).send();
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (pathOf(req).startsWith(CONTROL_PREFIX)) return;
    const raw = typeof req.body === 'string' ? req.body : '';
    options.log.record({
      party: options.party,
      method: req.method,
      url: req.url,
      rawHeaders: req.raw.rawHeaders,
      headers: req.headers,
      body: raw,
    });
    req.body = decodeBody(req.headers['content-type'], req.body);
    const rule = options.faults.take(req.method, pathOf(req));
    if (rule) return applyFault(rule, req, reply, options.closing);
  });

  if (!options.quiet) {
    app.addHook('onResponse', async (req, reply) => {
      if (pathOf(req).startsWith(CONTROL_PREFIX)) return;
      console.log(`[fake ${options.party}] ${req.method} ${pathOf(req)} -> ${reply.statusCode}`);
    });
  }
}

async function applyFault(rule: FaultRule, req: FastifyRequest, reply: FastifyReply, closing: AbortSignal) {
  if (rule.delayMs) await sleep(rule.delayMs, undefined, { signal: closing });
  if (rule.status === undefined) return;
  if (rule.body === undefined) {
    if (rule.status >= 400) return sendError(reply, rule.status, pathOf(req), '잠시 후 다시 시도해 주세요.');
    return reply.code(rule.status).send();
  }
  return reply
    .code(rule.status)
    .type(rule.contentType ?? 'application/json; charset=utf-8')
    .send(rule.body);
}

/** A browser request started by a page of another origin (scripts and tests send neither header). */
function fromAnotherSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = req.headers.origin;
  return origin !== undefined && origin !== requestOrigin(req);
}

function allowCrossOrigin(req: FastifyRequest, reply: FastifyReply): void {
  const origin = req.headers.origin;
  if (origin === undefined) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  if (req.method === 'OPTIONS') {
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    // Every header the page asks for is allowed, so a header the app should not send
    // still arrives and shows up in the log.
    const asked = req.headers['access-control-request-headers'];
    if (asked !== undefined) reply.header('Access-Control-Allow-Headers', asked);
    reply.header('Access-Control-Max-Age', '600');
  }
}

function decodeBody(contentType: string | undefined, body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(body));
  }
  if (contentType?.includes('json') && body !== '') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return body;
}

export function pathOf(req: FastifyRequest): string {
  const q = req.url.indexOf('?');
  return q < 0 ? req.url : req.url.slice(0, q);
}
