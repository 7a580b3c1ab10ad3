import { request } from 'node:http';
import { startFakeService, type FakeService, type FakeServiceOptions } from './fake_service';

/** A quiet service on free ports. */
export function startTestService(options: FakeServiceOptions = {}): Promise<FakeService> {
  return startFakeService({ port: 0, attributionPort: 0, quiet: true, ...options });
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  json(): unknown;
}

export interface RawRequestOptions {
  method?: string;
  /** Pairs, so a test controls the spelling and order of every name. */
  headers?: [string, string][];
  body?: string;
}

/**
 * Requests go through node:http: jest-expo replaces the global fetch, and fetch would
 * lower-case header names anyway, while the log is meant to show them as a client sent them.
 */
export function rawRequest(url: string, options: RawRequestOptions = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node adds no Host header of its own to headers given as a list.
    const pairs = options.headers ?? [];
    const hasHost = pairs.some(([name]) => name.toLowerCase() === 'host');
    const headers = (hasHost ? pairs : [['Host', new URL(url).host], ...pairs]).flat();
    const req = request(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, json: () => JSON.parse(body) });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export function postJson(url: string, value: unknown): Promise<RawAnswer> {
  return rawRequest(url, {
    method: 'POST',
    headers: [['Content-Type', 'application/json']],
    body: JSON.stringify(value),
  });
}
