import { redactBody, redactJson, redactPairs } from './redact_secrets';

/** Headers whose values are credentials: the log keeps only whether they came. */
export const AUTH_HEADERS = ['X-AUTH-TOKEN', 'X-AUTH-REFRESH-TOKEN', 'X-AUTH-A-TOKEN', 'Authorization'] as const;
export type AuthHeader = (typeof AUTH_HEADERS)[number];

/** Which remote party the request was made to. */
export type Party = 'service' | 'attribution';

export interface LoggedRequest {
  seq: number;
  party: Party;
  method: string;
  path: string;
  /**
   * The query exactly as sent (bare keys stay bare), without the "?", except that the
   * values of credentials (passwords, tokens, codes) read "<redacted>".
   */
  rawQuery: string;
  queryKeys: string[];
  /** Header names as the client spelled them, in the order they arrived. */
  headerNames: string[];
  auth: Record<AuthHeader, boolean>;
  contentType: string | null;
  /** The body text as received, credentials redacted like the query's; "" when there was none. */
  body: string;
  /** The body decoded, when it was JSON (credentials redacted). */
  json?: unknown;
  /**
   * The value of an auth header, for assertions in this process. It lives in a
   * closure so neither JSON nor console output of an entry can carry it.
   */
  authValue(name: AuthHeader): string | undefined;
}

export interface IncomingRequest {
  party: Party;
  method: string;
  url: string;
  rawHeaders: string[];
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface RequestFilter {
  party?: Party;
  method?: string;
  path?: string;
}

export class RequestLog {
  private list: LoggedRequest[] = [];
  private nextSeq = 1;

  get entries(): readonly LoggedRequest[] {
    return this.list;
  }

  record(incoming: IncomingRequest): LoggedRequest {
    const url = new URL(incoming.url, 'http://fake.invalid');
    const rawQuery = url.search.replace(/^\?/, '');
    const values = new Map<AuthHeader, string>();
    const auth = {} as Record<AuthHeader, boolean>;
    for (const name of AUTH_HEADERS) {
      const value = headerValue(incoming.headers, name);
      auth[name] = value !== undefined;
      if (value !== undefined) values.set(name, value);
    }
    const contentType = headerValue(incoming.headers, 'content-type') ?? null;
    const json = decodeJson(contentType, incoming.body);
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      party: incoming.party,
      method: incoming.method.toUpperCase(),
      path: url.pathname,
      rawQuery: redactPairs(rawQuery),
      queryKeys: [...new URLSearchParams(rawQuery).keys()],
      headerNames: incoming.rawHeaders.filter((_, i) => i % 2 === 0),
      auth,
      contentType,
      body: redactBody(contentType, incoming.body, json),
      authValue: (name) => values.get(name),
    };
    if (json !== undefined) entry.json = redactJson(json);
    this.list.push(entry);
    return entry;
  }

  find(filter: RequestFilter): LoggedRequest[] {
    return this.list.filter(
      (e) =>
        (filter.party === undefined || e.party === filter.party) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.list = [];
  }
}

function headerValue(headers: IncomingRequest['headers'], name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function decodeJson(contentType: string | null, body: string): unknown {
  if (!contentType?.includes('json') || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
