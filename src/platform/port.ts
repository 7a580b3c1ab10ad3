// A port is one platform interface with the implementation Metro picked for this
// platform (name.native.ts on phones, name.web.ts in the browser). Tests swap in a
// fake through `override`, never by mocking the library underneath.

export interface PortSlot<T> {
  /** The implementation in use, created on first use. */
  get(): T;
  /** Puts `impl` in place until the returned function is called. */
  override(impl: T): () => void;
}

const slots: { reset(): void }[] = [];

export function portSlot<T>(create: () => T): PortSlot<T> {
  let real: T | undefined;
  let current: T | undefined;
  const slot: PortSlot<T> & { reset(): void } = {
    get() {
      if (current !== undefined) return current;
      if (real === undefined) real = create();
      return real;
    },
    override(impl) {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
    reset() {
      current = undefined;
    },
  };
  slots.push(slot);
  return slot;
}

/** Drops every override; the test set-up calls it after each test. */
export function resetPortOverrides(): void {
  for (const slot of slots) slot.reset();
}
