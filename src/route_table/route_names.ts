import type { commonRoutes } from './common_routes';
import type { RouteMap, TypedRow } from './route_map';
import type { RouteRow } from './route_row';
import type { rootRoutes } from './root_routes';
import type { webviewRoutes } from './webview_routes';

type RowsOf<T> = T extends RouteMap<infer R> ? R : never;
type AllRows = RowsOf<typeof rootRoutes>[number] | RowsOf<typeof commonRoutes>[number] | RowsOf<typeof webviewRoutes>[number];

/** Every route name the table has a row for. */
export type TableRouteName = AllRows[0];

/** What the row of `N` reads beyond the common keys; a row that reads nothing takes none. */
type ArgumentsOfRow<Row> = Row extends TypedRow<infer A> ? (unknown extends A ? NoArguments : A) : NoArguments;
type NoArguments = unknown;
export type TableRouteArguments = { [N in TableRouteName]: ArgumentsOfRow<Extract<AllRows, readonly [N, RouteRow]>[1]> };

declare module '../utils/navigation/route_name' {
  // The navigator's names and arguments are the table's.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteNames extends Record<TableRouteName, true> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentTypes extends TableRouteArguments {}
}
