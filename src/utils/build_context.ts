// The context object a page hands to services and to the navigator. It is only a shape:
// the page (or a holder scope) makes it, so the layers below never reach into React.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

/** The route a page was opened with, as the route table read it. */
export interface RouteInfo {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * What a page hands to services and to the navigator: it finds holders by type,
 * knows its own route and tells whether the page is still on screen.
 */
export interface BuildContext {
  read<T>(type: HolderType<T>): T;
  readonly mounted: boolean;
  readonly route: RouteInfo | undefined;
}
