import type { FirebasePort, ForegroundPresentation } from './types';

/** Firebase for tests: records every call; `failInitialize` makes start-up's step fail. */
export class FakeFirebase implements FirebasePort {
  readonly calls: { call: keyof FirebasePort; args: unknown[] }[] = [];
  failInitialize: Error | null = null;

  /** Analytics events logged so far, as [name, parameters]. */
  events(): [string, Record<string, unknown> | undefined][] {
    return this.calls.filter((c) => c.call === 'logEvent').map((c) => c.args as [string, Record<string, unknown> | undefined]);
  }

  async initializeApp(): Promise<void> {
    this.calls.push({ call: 'initializeApp', args: [] });
    if (this.failInitialize) throw this.failInitialize;
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    this.calls.push({ call: 'logEvent', args: [name, parameters] });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.calls.push({ call: 'setUserId', args: [userId] });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.calls.push({ call: 'setUserProperty', args: [name, value] });
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.calls.push({ call: 'logScreenView', args: [screenName, screenClass] });
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.calls.push({ call: 'setForegroundPresentation', args: [{ ...options }] });
  }
}
