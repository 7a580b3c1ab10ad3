import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './api_error';
import { errorBody } from './error_body';
import type { FakeState } from './state';

export { ApiError };

/** What a handler gets to see of one request. */
export interface ApiCall {
  path: string;
  params: Record<string, string>;
  /** Parsed from the raw query, so repeated and bare keys survive. */
  query: URLSearchParams;
  /** JSON decoded, form fields as an object, other text as is; undefined without a body. */
  body: unknown;
  header(name: string): string | undefined;
  state: FakeState;
  /** Origin the client used to reach us ("http://127.0.0.1:8123"). */
  origin: string;
}

/** An explicit answer; a handler may also return a plain value (200 JSON) or nothing (200, empty body). */
export class Answer {
  constructor(
    readonly status: number,
    readonly kind: 'json' | 'text' | 'empty',
    readonly payload?: unknown,
    readonly contentType?: string,
  ) {}
}

export const json = (body: unknown, status = 200) => new Answer(status, 'json', body);
export const text = (body: string, status = 200, contentType = 'text/plain; charset=utf-8') =>
  new Answer(status, 'text', body, contentType);
export const noContent = () => new Answer(204, 'empty');

export type Handler = (call: ApiCall) => unknown;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HostRoutes = Record<Lowercase<Method>, (path: string, handler: Handler) => void>;

export interface HostModule {
  prefix: string;
  install(app: FastifyInstance, state: FakeState): void;
}

/**
 * One API host, told apart by its path prefix. Adding an endpoint is one line in its module:
 * `api.get('/app/popup', () => noContent());`
 */
export function defineHost(prefix: string, define: (api: HostRoutes) => void): HostModule {
  return {
    prefix,
    install(app, state) {
      const add = (method: Method) => (path: string, handler: Handler) => {
        app.route({ method, url: prefix + path, handler: (req, reply) => run(req, reply, handler, state) });
      };
      define({ get: add('GET'), post: add('POST'), put: add('PUT'), patch: add('PATCH'), delete: add('DELETE') });
    },
  };
}

async function run(req: FastifyRequest, reply: FastifyReply, handler: Handler, state: FakeState) {
  const url = new URL(req.url, 'http://fake.invalid');
  const call: ApiCall = {
    path: url.pathname,
    params: (req.params ?? {}) as Record<string, string>,
    query: url.searchParams,
    body: req.body,
    header: (name) => {
      const value = req.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : value;
    },
    state,
    origin: requestOrigin(req),
  };
  let result: unknown;
  try {
    result = await handler(call);
  } catch (error) {
    if (error instanceof ApiError) return sendError(reply, error.status, call.path, error.apiMessage);
    throw error;
  }
  return sendAnswer(reply, result, call.origin);
}

export function sendAnswer(reply: FastifyReply, result: unknown, origin: string) {
  const answer = result instanceof Answer ? result : result === undefined ? new Answer(200, 'empty') : json(result);
  reply.code(answer.status);
  switch (answer.kind) {
    case 'json':
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(withOrigin(answer.payload, origin)));
    case 'text':
      return reply.type(answer.contentType ?? 'text/plain; charset=utf-8').send(answer.payload as string);
    case 'empty':
      return reply.send();
  }
}

export function sendError(reply: FastifyReply, status: number, path: string, message: string | null = null) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(errorBody(status, path, message)));
}

export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Fixtures write "{{origin}}" so their links lead back to whichever port serves them. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{{origin}}').join(origin) as T;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)])) as T;
  }
  return value;
}
