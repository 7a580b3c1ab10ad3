/**
 * The names the route table has rows for, and the arguments each row reads. The table
 * adds them (src/route_table/route_names.ts merges them in here), so a push by a name
 * without a row, or with arguments its row doesn't read, fails the type-check, not at
 * run time with an empty page or a refused push.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentTypes {}

export type RouteName = keyof RouteNames & string;

/** The keys every route reads: the target's id as decimal text, and the where-from record (as JSON). */
export interface CommonRouteArguments {
  idx?: string;
  property?: Readonly<Record<string, unknown>>;
}

/** The arguments a push by `N` may carry: what its row reads, and the common keys. */
export type RouteArgumentsOf<N extends RouteName> = (N extends keyof RouteArgumentTypes ? RouteArgumentTypes[N] : unknown) &
  CommonRouteArguments;
