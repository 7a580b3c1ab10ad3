import type { RouteRow } from './route_row';

/**
 * A row that reads arguments names them in its type (`withArgs<{ redirectUrl?: string }>()(row)`),
 * so a push by name with arguments the row doesn't read, or of another type, fails the
 * type-check. A row without it takes no arguments but the idx and the where-from record.
 */
export type TypedRow<A> = RouteRow & { readonly arguments?: A };

export function withArgs<A extends Record<string, unknown>>(): (row: RouteRow) => TypedRow<A> {
  return (row) => row;
}

/** A table of rows by route name that keeps each name and its row's arguments as types (see route_names.ts). */
export type RouteMap<R extends readonly (readonly [string, RouteRow])[]> = ReadonlyMap<R[number][0], RouteRow> & {
  readonly rows?: R;
};

export function routeMap<const R extends readonly (readonly [string, RouteRow])[]>(rows: R): RouteMap<R> {
  return new Map<R[number][0], RouteRow>(rows);
}
