/**
 * The names the route table has rows for. The table adds them (src/route_table/
 * route_names.ts merges its row names in here), so a push by a name without a row fails
 * the type-check, not at run time with an empty page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}

export type RouteName = keyof RouteNames & string;
