import type { ResolvedPage } from './resolved_page';
import type { RouteReading } from './route_reading';

/** One row of the route table: reads its arguments and builds its page. */
export type RouteRow = (reading: RouteReading) => ResolvedPage;
