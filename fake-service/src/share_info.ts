import { loadFixture } from './fixtures';
import type { ApiCall } from './route_kit';

type ShareInfoFixture = Partial<Record<string, Record<string, Record<string, unknown>>>>;

/**
 * The share information of one item of `kind` (a key of fixtures/share_info.json), as its
 * host answers it. An id the fixtures do not know gets an empty 200 answer (undefined),
 * which is how the service says there is nothing to share. Image addresses may be written
 * scheme-less ("//{{host}}/…"), as the real hosts send some of them.
 */
export function shareInfo(call: ApiCall, kind: string): unknown {
  const byId = own(loadFixture<ShareInfoFixture>('share_info'), kind);
  const item = byId === undefined ? undefined : own(byId, call.params.idx);
  if (item === undefined) return undefined;
  const host = new URL(call.origin).host;
  return JSON.parse(JSON.stringify(item).split('{{host}}').join(host)) as unknown;
}

/** Only the fixture's own keys: "__proto__" or "constructor" in a path is no item. */
function own<T>(map: Partial<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
