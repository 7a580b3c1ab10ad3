import type { AirbridgeEventOptions, AirbridgePort, AirbridgeUser } from './types';

/** Airbridge for tests: records events and users; `openDeeplink` plays a link arriving. */
export class FakeAirbridge implements AirbridgePort {
  readonly events: { category: string; options?: AirbridgeEventOptions }[] = [];
  /** The current user; null after clearUser (and at start). */
  user: AirbridgeUser | null = null;
  private listener: ((link: string) => void) | null = null;

  trackEvent(category: string, options?: AirbridgeEventOptions): void {
    this.events.push({ category, options });
  }

  setUser(user: AirbridgeUser): void {
    this.user = { ...user };
  }

  clearUser(): void {
    this.user = null;
  }

  setDeeplinkListener(listener: (link: string) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  /** A deep link reaches the app; false when nobody listens. */
  openDeeplink(link: string): boolean {
    if (this.listener === null) return false;
    this.listener(link);
    return true;
  }
}
