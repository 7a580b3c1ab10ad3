import type { ReactElement } from 'react';
import type { BuildContext } from '../providers/build_context';

/** Creates one of a page's own state holders; it can read the holders made before it. */
export type PageHolder = (context: BuildContext) => object;

/** A route's page as the table builds it from the arguments. */
export interface ResolvedPage {
  /** The view the route opens, by its class name. */
  readonly page: string;
  /** What the view is constructed with. */
  readonly props: Readonly<Record<string, unknown>>;
  /** The page's own state holders, in creation order. */
  readonly holders: readonly PageHolder[];
  build(): ReactElement;
}
