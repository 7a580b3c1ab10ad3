import type { AppLifecyclePort, Unsubscribe } from './types';

/** The life cycle for tests: `resume` brings the app back to the foreground. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly handlers = new Set<() => void>();

  get observerCount(): number {
    return this.handlers.size;
  }

  onResume(handler: () => void): Unsubscribe {
    const own = () => handler();
    this.handlers.add(own);
    return () => this.handlers.delete(own);
  }

  resume(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
