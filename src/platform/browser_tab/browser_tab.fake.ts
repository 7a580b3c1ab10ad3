import type { BrowserTabEvents, BrowserTabPort } from './types';

/** The in-app browser for tests: records what was opened and closed; the test plays the tab's events. */
export class FakeBrowserTab implements BrowserTabPort {
  constructor(readonly canClose = true) {}

  readonly opened: string[] = [];
  closeCount = 0;
  /** Set to an Error to make open fail. */
  openResult: Error | null = null;
  private events: BrowserTabEvents = {};

  async open(url: string, events: BrowserTabEvents = {}): Promise<void> {
    if (this.openResult) throw this.openResult;
    this.opened.push(url);
    this.events = events;
    events.onOpened?.();
  }

  async close(): Promise<void> {
    this.closeCount += 1;
    this.events.onClosed?.();
  }

  finishInitialLoad(): void {
    this.events.onInitialLoad?.();
  }

  /** The person closes the tab. */
  closeByUser(): void {
    this.events.onClosed?.();
  }
}
