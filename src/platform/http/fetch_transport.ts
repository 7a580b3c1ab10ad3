import { HttpNetworkError, HttpTimeoutError, type HttpAnswer, type HttpPort, type HttpRequest } from './types';

type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

// Looked up on every call (tests and polyfills may replace it) and called unbound:
// browsers refuse a fetch whose `this` is not the window.
const globalFetch: FetchFunction = (input, init) => fetch(input, init);

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Only a bare system code is kept; the platform's own message may quote the address.
function systemCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  const code = cause?.code;
  return typeof code === 'string' && /^[A-Z][A-Z0-9_]*$/.test(code) ? code : undefined;
}

/** Sends requests with the platform's fetch; phones and the browser share it. */
export class FetchTransport implements HttpPort {
  constructor(private readonly fetchFunction: FetchFunction = globalFetch) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const { method, url, timeoutMs } = request;
    if (!isHttpAddress(url)) {
      throw new Error(`${method}: the address is not an http(s) URL`);
    }
    // fetch refuses this itself, but its TypeError would read as a network failure.
    if (method === 'GET' && request.body !== undefined) throw new Error('GET: a request body is not allowed');
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      Number.isFinite(timeoutMs) && timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      const response = await this.fetchFunction(url, {
        method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: toBody(request.body),
        signal: controller.signal,
      });
      // The timer keeps running while the body streams in: a stalled body is a time-out too.
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(method, url, timeoutMs);
      throw new HttpNetworkError(method, url, systemCode(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

function toBody(body: HttpRequest['body']): BodyInit | undefined {
  if (body === undefined || typeof body === 'string') return body;
  // A copy on its own ArrayBuffer: fetch takes no view onto a shared or larger buffer.
  return new Uint8Array(body).buffer;
}
