import { HttpNetworkError, HttpTimeoutError, type HttpAnswer, type HttpMethod, type HttpPort, type HttpRequest } from './types';

/** What a handler answers; `json` is written as the body with a JSON content type. */
export type FakeHttpReply =
  | {
      status?: number;
      headers?: Record<string, string>;
      body?: string | Uint8Array;
      json?: unknown;
      /** Holds the answer back this long; past the request's time-out it times out. */
      delayMs?: number;
    }
  | { fail: 'timeout' | 'network'; delayMs?: number };

export type FakeHttpHandler = FakeHttpReply | ((request: HttpRequest) => FakeHttpReply | Promise<FakeHttpReply>);

/**
 * The network for tests. Routes are keyed by method and path ("/user/v1/auth/refresh"
 * on any host) or method and origin plus path ("http://127.0.0.1:8124/tracking-link/..."),
 * never by query. A list of handlers answers one per request and then repeats its last.
 * A request without a route rejects, so a missing route is loud.
 */
export class FakeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  private readonly routes = new Map<string, FakeHttpHandler[]>();

  on(method: HttpMethod, path: string, handler: FakeHttpHandler | FakeHttpHandler[]): this {
    this.routes.set(`${method} ${path}`, Array.isArray(handler) ? [...handler] : [handler]);
    return this;
  }

  /** The recorded requests to one route, oldest first. */
  requestsTo(method: HttpMethod, path: string): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && routeKeys(r).includes(`${method} ${path}`));
  }

  /** A recorded request's body as text. */
  static bodyText(request: HttpRequest): string {
    const { body } = request;
    if (body === undefined) return '';
    return typeof body === 'string' ? body : new TextDecoder().decode(body);
  }

  /** A recorded request's header by name, case-insensitively (first one wins). */
  static header(request: HttpRequest, name: string): string | undefined {
    return request.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    this.requests.push({ ...request, headers: request.headers.map(([n, v]) => [n, v] as const) });
    const handlers = routeKeys(request)
      .map((key) => this.routes.get(key))
      .find((found) => found !== undefined);
    if (handlers === undefined) {
      throw new Error(`FakeHttp: no route for ${request.method} ${new URL(request.url).pathname}`);
    }
    const handler = handlers.length > 1 ? handlers.shift()! : handlers[0];
    const reply = typeof handler === 'function' ? await handler(request) : handler;

    const { timeoutMs } = request;
    const delayMs = reply.delayMs ?? 0;
    const limited = Number.isFinite(timeoutMs) && timeoutMs > 0;
    if (limited && delayMs >= timeoutMs) {
      await sleep(timeoutMs);
      throw new HttpTimeoutError(request.method, request.url, timeoutMs);
    }
    if (delayMs > 0) await sleep(delayMs);

    if ('fail' in reply) {
      if (reply.fail === 'timeout') throw new HttpTimeoutError(request.method, request.url, timeoutMs);
      throw new HttpNetworkError(request.method, request.url, 'ECONNREFUSED');
    }
    const headers: Record<string, string> = {};
    if (reply.json !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    for (const [name, value] of Object.entries(reply.headers ?? {})) headers[name.toLowerCase()] = value;
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
    return {
      status: reply.status ?? 200,
      headers,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body),
    };
  }
}

function routeKeys(request: HttpRequest): string[] {
  const url = new URL(request.url);
  return [`${request.method} ${url.origin}${url.pathname}`, `${request.method} ${url.pathname}`];
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
