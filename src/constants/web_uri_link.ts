import { settings } from '../config/settings';
import { originOf } from '../platform/web_view/origin_of';

const DIGITS = /^\d+$/;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape is no id of ours; the raw text never passes the digit test.
    return segment;
  }
}

/**
 * The segments of a link's path, percent-decoded: "/furniture/view/123" has furniture,
 * view and 123; a trailing "/" adds an empty last one; "/" alone has none.
 */
export function pathSegments(uri: URL): string[] {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  return path === '' ? [] : path.split('/').map(decodeSegment);
}

/** A link as the URL router reads it: its path as written, its segments and its query. */
export class RouterLink {
  readonly segments: readonly string[];

  constructor(readonly uri: URL) {
    this.segments = pathSegments(uri);
  }

  /** The path as written in the link (still percent-encoded), without the query. */
  get path(): string {
    return this.uri.pathname;
  }

  /** The query as written, without its "?". */
  get queryText(): string {
    return this.uri.search.slice(1);
  }

  /** A query value, form-decoded ("+" is a blank); undefined when the key is absent. */
  query(key: string): string | undefined {
    return this.uri.searchParams.get(key) ?? undefined;
  }

  hasQuery(key: string): boolean {
    return this.uri.searchParams.has(key);
  }

  /** Every query key with its value, in the link's order; a repeated key keeps its last value. */
  queryPairs(): Record<string, string> {
    const pairs: Record<string, string> = {};
    for (const [key, value] of this.uri.searchParams) pairs[key] = value;
    return pairs;
  }

  /**
   * Segment `index` when it is a whole number in decimal digits (it goes into an id or
   * an address); undefined when the path has no such segment or it is anything else.
   */
  digitsAt(index: number): string | undefined {
    const segment = this.segments[index];
    return segment !== undefined && isDecimalId(segment) ? segment : undefined;
  }

  /** True on the production site itself: its scheme and host exactly, not a test host. */
  get onProductionOrigin(): boolean {
    const production = originOf(settings.mobileWebHost);
    return production !== null && originOf(this.uri.href) === production;
  }

  /** The link for a diagnostic line: no user info and no query, whose values may be keys or personal data. */
  get withoutQuery(): string {
    const bare = new URL(this.uri.href);
    bare.username = '';
    bare.password = '';
    bare.search = '';
    bare.hash = '';
    return bare.href;
  }
}

/** Decimal digits that the route table can read as an id (within the safe integers). */
export function isDecimalId(text: string): boolean {
  return DIGITS.test(text) && Number.isSafeInteger(Number(text));
}
