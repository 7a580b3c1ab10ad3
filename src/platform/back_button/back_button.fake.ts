import type { BackButtonPort, BackPressHandler, Unsubscribe } from './types';

/** The back key for tests: `press` runs the handlers newest first, as phones do. */
export class FakeBackButton implements BackButtonPort {
  private readonly handlers: BackPressHandler[] = [];
  /** How often the app asked to be left. */
  exits = 0;

  get handlerCount(): number {
    return this.handlers.length;
  }

  onBackPress(handler: BackPressHandler): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  /** True when a handler took the press; false means the platform would pop the page. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
