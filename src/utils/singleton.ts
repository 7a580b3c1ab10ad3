// The process-wide single instance of a service, made on first use. A class gets it by
// extending `Singleton<Self>()`:
//
//   export class HomeService extends Singleton<HomeService>() {
//     private constructor() { super(); }
//   }
//
// `HomeService.instance` makes the one instance the first time it is read;
// `HomeService.reset()` forgets it, so the next read makes a fresh one (tests).

/** Every class made by `Singleton()`, so a test can forget all instances at once. */
const families = new Set<{ reset(): void }>();

export function Singleton<Self>() {
  abstract class SingleInstance {
    // Kept on the concrete class (`this` below), never on this shared base.
    private static one: unknown;

    static get instance(): Self {
      if (!Object.prototype.hasOwnProperty.call(this, 'one') || this.one === undefined) {
        // The constructor stays private to its class; only this getter may call it.
        this.one = new (this as unknown as new () => Self)();
        families.add(this);
      }
      return this.one as Self;
    }

    /** Forgets the instance; the next `instance` makes a new one. */
    static reset(): void {
      this.one = undefined;
    }
  }
  return SingleInstance;
}

/** Forgets the instance of every singleton made so far (between tests). */
export function resetSingletons(): void {
  for (const family of families) family.reset();
}
