import type { commonRoutes } from './common_routes';
import type { rootRoutes } from './root_routes';
import type { webviewRoutes } from './webview_routes';

type NamesOf<T> = T extends ReadonlyMap<infer K, unknown> ? K : never;

/** Every route name the table has a row for. */
export type TableRouteName = NamesOf<typeof rootRoutes> | NamesOf<typeof commonRoutes> | NamesOf<typeof webviewRoutes>;

declare module '../utils/navigation/route_name' {
  // The navigator's names are the table's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<TableRouteName, true> {}
}
