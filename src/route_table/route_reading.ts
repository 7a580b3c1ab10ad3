import type { PageViewPropertyModel } from '../models/common/page_view_property_model';
import type { RouteArgs } from './route_args';

/** What every row of the route table gets: the arguments and the values read for every route. */
export interface RouteReading {
  readonly args: RouteArgs;
  readonly property: PageViewPropertyModel;
  /** The idx rule's integer. */
  readonly idx: number;
  /** That integer as decimal text: "0" when the push gave no idx. */
  readonly idxText: string;
}
