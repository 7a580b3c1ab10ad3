import type { ReactElement } from 'react';
import type { BuildContext, HolderType } from '../utils/build_context';

/** One of a page's own state holders: made with the page's context when first read. */
export interface PageHolder<T extends object = object> {
  readonly type: HolderType<T>;
  readonly create: (context: BuildContext) => T;
}

export function pageHolder<T extends object>(type: HolderType<T>, create: (context: BuildContext) => T): PageHolder<T> {
  return { type, create };
}

/**
 * A route's page as the table builds it from the arguments. Its own state holders come
 * with its view: `build()` makes them once the view's module is here, so a holder class
 * is fetched with the screen that reads it, not at start.
 */
export interface ResolvedPage {
  /** The view the route opens, by its class name. */
  readonly page: string;
  /** What the view is constructed with. */
  readonly props: Readonly<Record<string, unknown>>;
  build(): ReactElement;
  /** Fetches the view's module ahead of the push, for a page the member is about to see. */
  preload?(): Promise<void>;
}
