/** A module fetched when first needed (in the browser build, a chunk of its own). */
export interface LazyModule<M> {
  /** The module, once it has arrived. */
  readonly module: M | undefined;
  /** Fetches the module once; after a failure the next call fetches it again. */
  load(): Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get module() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A chunk that failed (offline) is fetched anew on the next try, not failed from memory.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
