import type { JsonMap } from '../../models/json';

/** One page of the stack as the app names it (not as React Navigation does). */
export interface StackEntry {
  readonly key: string;
  /** The route name; undefined for a caller-built page pushed without one. */
  readonly name: string | undefined;
  readonly dialog: boolean;
  /** A named route's arguments, as the stack keeps them. */
  readonly args?: JsonMap;
}
