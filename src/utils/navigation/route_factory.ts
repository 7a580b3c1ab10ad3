import type { ReactElement } from 'react';
import type { JsonMap } from '../../models/json';

/** How a page enters: with the platform's transition or at once. */
export type RouteTransition = 'platform' | 'none';

/** A named push that the route table accepted. */
export interface PreparedRoute {
  /** False for a name the table doesn't know: it opens the empty page. */
  readonly known: boolean;
  /** The checked JSON copy of the arguments: what the page reads and what a web address carries. */
  readonly args: JsonMap;
}

/** What the page stack needs of the route table; the table itself lives with the app's root. */
export interface RouteFactory {
  /** Names that have a screen of their own. */
  readonly routeNames: readonly string[];
  readonly initialRouteName: string;
  transitionOf(name: string): RouteTransition;
  /** Copies and checks the arguments of a named push; throws when the page could not read them. */
  prepare(name: string, args: Readonly<Record<string, unknown>> | undefined): PreparedRoute;
  /**
   * The page of a named route inside its own state holders. `fromUrl`: the arguments
   * came back from a web address, so every value is text.
   */
  render(name: string, args: JsonMap, fromUrl: boolean): ReactElement;
  /** Starts fetching the view of a route the member is likely to see next; never fails. */
  preload?(name: string): void;
}
