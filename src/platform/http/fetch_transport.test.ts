/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { FetchTransport } from './fetch_transport';
import { HttpNetworkError, HttpTimeoutError, type HttpRequest } from './types';

interface Seen {
  rawHeaders: string[];
  body: Buffer;
  url: string;
}

const secretQuery = 'q-secret-4417';
const secretHeader = 'h-secret-9921';

let server: Server;
let base: string;
const sockets = new Set<Socket>();
let seen: Seen[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  switch (path) {
    case '/bytes':
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'X-Mixed-Case': 'Kept' });
      res.end(Buffer.from([0x00, 0xff, 0xfe, 0x80, 0x41, 0xc3]));
      return;
    case '/echo':
      res.writeHead(201);
      res.end(body);
      return;
    case '/fail':
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('down');
      return;
    case '/stall-head':
      return; // never answers
    case '/stall-body':
      res.writeHead(200, { 'Content-Length': '100' });
      res.write('partial');
      return; // the rest never comes
    default:
      res.writeHead(404);
      res.end();
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      seen.push({ rawHeaders: req.rawHeaders, body, url: req.url ?? '' });
      route(req, res, body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const s of sockets) s.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

function request(path: string, extra: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', url: `${base}${path}`, headers: [], timeoutMs: 5000, ...extra };
}

// The shared test set-up installs the phone's fetch (expo/fetch, native code behind it) as
// the global; in development builds expo keeps the one it replaced, here Node's own.
function nodeFetch(): typeof fetch {
  const g = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const found = g.originalFetch ?? g.originalfetch;
  if (typeof found !== 'function') throw new Error("Node's fetch is not reachable from this test");
  return found;
}

const transport = new FetchTransport(nodeFetch());

describe('FetchTransport', () => {
  it('sends the headers in the given order, with their case', async () => {
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['X-APP-VERSION', '1.0.0'],
      ['X-PLATFORM', 'and'],
      ['X-OS-VERSION', ''],
      ['X-AUTH-TOKEN', 'abc'],
      ['X-A-Last', 'z'],
    ];
    await transport.send(request('/echo', { headers }));

    const names = seen[0].rawHeaders.filter((_, i) => i % 2 === 0);
    const ours = names.filter((n) => headers.some(([h]) => h.toLowerCase() === n.toLowerCase()));
    expect(ours).toEqual(headers.map(([n]) => n));
  });

  it('returns the body bytes unchanged, lower-case header names and any status', async () => {
    const answer = await transport.send(request('/bytes'));
    expect(answer.status).toBe(200);
    expect(Array.from(answer.body)).toEqual([0x00, 0xff, 0xfe, 0x80, 0x41, 0xc3]);
    expect(answer.headers['x-mixed-case']).toBe('Kept');
    expect(answer.headers['content-type']).toBe('application/octet-stream');

    const failed = await transport.send(request('/fail'));
    expect(failed.status).toBe(503);
    expect(new TextDecoder().decode(failed.body)).toBe('down');
  });

  it.each([
    ['text, as UTF-8', '{"name":"소파"}', Buffer.from('{"name":"소파"}', 'utf8')],
    // A view into a larger buffer: only the viewed bytes may go out.
    ['bytes of a view', new Uint8Array([9, 1, 2, 3, 9]).subarray(1, 4), Buffer.from([1, 2, 3])],
  ])('sends a body given as %s', async (_, body, expected) => {
    const answer = await transport.send(request('/echo', { method: 'POST', body }));
    expect(answer.status).toBe(201);
    expect(seen[0].body.equals(expected)).toBe(true);
    expect(Buffer.from(answer.body).equals(expected)).toBe(true);
  });

  it.each(['/stall-head', '/stall-body'])('rejects with HttpTimeoutError when %s outlasts the time-out', async (path) => {
    const sent = transport.send(
      request(`${path}?token=${secretQuery}`, { headers: [['X-AUTH-TOKEN', secretHeader]], timeoutMs: 150 }),
    );
    await expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);
    const error = (await sent.catch((e: unknown) => e)) as Error;
    expect(error.message).toContain(path);
    expect(error.message).not.toContain(secretQuery);
    expect(error.message).not.toContain(secretHeader);
  });

  it('rejects with HttpNetworkError when nobody listens, without the query in the message', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const error = await transport
      .send({
        method: 'POST',
        url: `http://127.0.0.1:${port}/user/v1/login?password=${secretQuery}`,
        headers: [['X-AUTH-TOKEN', secretHeader]],
        body: secretHeader,
        timeoutMs: 5000,
      })
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpNetworkError);
    expect((error as HttpNetworkError).code).toBe('ECONNREFUSED');
    expect((error as Error).message).toContain('/user/v1/login');
    expect((error as Error).message).not.toContain(secretQuery);
    expect((error as Error).message).not.toContain(secretHeader);
  });

  it('refuses an address that is not http(s) without quoting it', async () => {
    const error = (await transport
      .send(request('', { url: `file:///etc/passwd?k=${secretQuery}` }))
      .catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpNetworkError);
    expect(error.message).not.toContain(secretQuery);
  });
});
