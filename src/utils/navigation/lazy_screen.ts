import type { ComponentType } from 'react';
import { lazyModule } from '../lazy_module';

/** The props of the view exported as `K` by module `M`. */
export type ExportedProps<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A screen whose module is fetched when its route is first opened. In the browser build
 * `import()` is a chunk of its own; on phones the module sits in the bundle and is only
 * run then.
 */
export interface LazyScreen<P, M = unknown> {
  /** The view, once its module has arrived. */
  readonly loaded: ComponentType<P> | undefined;
  /** The whole module, once it has arrived: what else the screen brings (its page's state holders). */
  readonly module: M | undefined;
  /** Fetches the module once; after a failure the next call fetches it again. */
  load(): Promise<ComponentType<P>>;
}

/**
 * Declare one per screen, at the top of a route file, so the module is asked for once:
 * `const login = lazyScreen(() => import('../screens/authentication/login'), 'Login');`
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<ExportedProps<M, K>, M> {
  type View = ComponentType<ExportedProps<M, K>>;
  const source = lazyModule(load);
  let view: View | undefined;
  return {
    get loaded() {
      return view;
    },
    get module() {
      return view ? source.module : undefined;
    },
    load() {
      if (view) return Promise.resolve(view);
      return source.load().then((module) => {
        const exported = module[exportName];
        if (typeof exported !== 'function' && (typeof exported !== 'object' || exported === null)) {
          throw new Error(`screen module has no view "${exportName}"`);
        }
        view = exported as unknown as View;
        return view;
      });
    },
  };
}
