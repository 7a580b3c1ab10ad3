import type { RouteRow } from './route_row';

/** A table of rows by route name that keeps its names as a type (see route_names.ts). */
export function routeMap<const K extends string>(rows: readonly (readonly [K, RouteRow])[]): ReadonlyMap<K, RouteRow> {
  return new Map<K, RouteRow>(rows);
}
