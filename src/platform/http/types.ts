// What the API client needs from the network: one request out, the raw answer back.
// The client decodes bodies and reacts to status codes itself, so nothing here knows JSON.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute http(s) address, query included. */
  url: string;
  /** Sent in this order; the service's gateway logs them as they come. */
  headers: ReadonlyArray<readonly [name: string, value: string]>;
  /** Text goes out as UTF-8. */
  body?: Uint8Array | string;
  /**
   * How long the whole exchange (answer and body) may take. A positive finite number
   * arms the timer; `Infinity` (or 0) waits as long as the platform does.
   */
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpPort {
  /**
   * Resolves with every answer the server gives, whatever its status. Rejects with
   * `HttpTimeoutError` or `HttpNetworkError` when no answer arrives.
   */
  send(request: HttpRequest): Promise<HttpAnswer>;
}

// The messages name the method and the address without its query: query values,
// header values and bodies carry tokens and keys, and these messages end up in logs.
function target(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(invalid address)';
  }
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(
    readonly method: HttpMethod,
    url: string,
    readonly timeoutMs: number,
  ) {
    super(`${method} ${target(url)} timed out after ${timeoutMs} ms`);
  }
}

export class HttpNetworkError extends Error {
  override readonly name = 'HttpNetworkError';
  constructor(
    readonly method: HttpMethod,
    url: string,
    /** A system error code such as "ECONNREFUSED" when the platform gives one. */
    readonly code?: string,
  ) {
    super(`${method} ${target(url)} failed: no answer from the server${code ? ` (${code})` : ''}`);
  }
}
