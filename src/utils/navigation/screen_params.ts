import type { JsonMap } from '../../models/json';

/** How a caller-built page is shown. */
export type PagePresentation = 'page' | 'fullscreenDialog' | 'dialog';

/**
 * The params of every screen of the page stack. They stay plain JSON so that the
 * browser's history and the web address can carry them.
 */
export interface ScreenParams {
  /** Named routes: the checked copy of the arguments. */
  readonly args?: JsonMap;
  /** The arguments came back from a web address, so every value is text. */
  readonly fromUrl?: boolean;
  /** Generic screen: the logical route name; absent for an unnamed page. */
  readonly name?: string;
  /** Generic screen: the caller-built page that the page stack keeps under this key. */
  readonly pageKey?: string;
  readonly presentation?: PagePresentation;
  readonly barrierDismissible?: boolean;
}
