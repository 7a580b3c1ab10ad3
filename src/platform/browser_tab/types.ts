// The system's in-app browser tab (Custom Tabs on Android, the Safari view on iOS, a new
// tab in the browser build) for pages that are not the service's own.

/** The tab's events; the app only writes them to its log. */
export interface BrowserTabEvents {
  onOpened?(): void;
  /** The first page finished loading; only the browser build can tell (same-origin pages). */
  onInitialLoad?(): void;
  onClosed?(): void;
}

export interface BrowserTabPort {
  /** Whether `close` closes the tab; Android's Custom Tabs stay until the person closes them. */
  readonly canClose: boolean;
  /** Opens `url`; resolves once the tab is open. */
  open(url: string, events?: BrowserTabEvents): Promise<void>;
  /** Closes the tab the app opened last. Android's Custom Tabs cannot be closed by the app. */
  close(): Promise<void>;
}
