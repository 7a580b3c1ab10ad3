import type { JsonMap } from '../models/json';
import { Log } from '../utils/log';
import { commonRoutes } from './common_routes';
import { placeholder } from './placeholder';
import type { ResolvedPage } from './resolved_page';
import { RouteArgs } from './route_args';
import type { RouteRow } from './route_row';
import { rootRoutes } from './root_routes';
import { webviewRoutes } from './webview_routes';

export interface ResolvedRoute {
  /** False for a name the table doesn't know. */
  readonly known: boolean;
  readonly page: ResolvedPage;
}

/**
 * Reads one route's copied arguments and builds its page description. Throws a
 * `RouteArgumentError` when the page could not read them. The where-from record and
 * the idx are read for every route, known or not, so a bad idx fails any push.
 */
export function resolveRoute(
  name: string,
  copy: JsonMap,
  { fromUrl = false, logArguments = false }: { fromUrl?: boolean; logArguments?: boolean } = {},
): ResolvedRoute {
  const args = new RouteArgs(name, copy, fromUrl);
  const property = args.property();
  // Names only: values are addresses with their queries, search words and ids.
  if (logArguments) Log.debug(`route arguments : [${Object.keys(copy).join(', ')}]`);
  const webview = firstSegment(name) === 'webview';
  const idx = args.idx();
  const row = rowOf(rootRoutes, name) ?? rowOf(commonRoutes, name) ?? (webview ? rowOf(webviewRoutes, name) : undefined);
  if (!row) return { known: false, page: placeholder('EmptyPage', {}) };
  return { known: true, page: row({ args, property, idx, idxText: String(idx) }) };
}

// Any text may come here (a link, a push by a computed name); the tables' names are a type for callers.
function rowOf(table: ReadonlyMap<string, RouteRow>, name: string): RouteRow | undefined {
  return table.get(name);
}

function firstSegment(name: string): string {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').find((segment) => segment !== '') ?? '';
}
