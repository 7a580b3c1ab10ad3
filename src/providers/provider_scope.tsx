import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

// Holders are found by their class. A scope holds the holders it created, in creation
// order, and falls back to the scope above it.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

export class HolderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} found in this scope`);
    this.name = 'HolderNotFoundError';
  }
}

export class HolderScope {
  private readonly holders = new Map<HolderType<unknown>, unknown>();
  private alive = true;

  constructor(readonly parent: HolderScope | null) {}

  add(holder: object): void {
    this.holders.set(holder.constructor as HolderType<unknown>, holder);
  }

  find<T>(type: HolderType<T>): T | undefined {
    const own = this.holders.get(type);
    if (own !== undefined) return own as T;
    return this.parent?.find(type);
  }

  read<T>(type: HolderType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new HolderNotFoundError(type.name);
    return found;
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** Disposes the holders of this scope, newest first. */
  close(): void {
    this.alive = false;
    for (const holder of [...this.holders.values()].reverse()) {
      const disposable = holder as Partial<ChangeNotifier>;
      if (typeof disposable.dispose === 'function') disposable.dispose();
    }
    this.holders.clear();
  }
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

/** What a holder factory may read while the scope is being built. */
export interface HolderCreationContext {
  read<T>(type: HolderType<T>): T;
  readonly mounted: boolean;
}

export type HolderFactory = (context: HolderCreationContext) => object;

export interface ProviderScopeProps {
  /** Factories run once, in this order; each may read the holders made before it. */
  create: readonly HolderFactory[];
  children?: ReactNode;
}

export function ProviderScope({ create, children }: ProviderScopeProps) {
  const parent = useContext(HolderScopeContext);
  const [scope] = useState(() => {
    const made = new HolderScope(parent);
    for (const factory of create) made.add(factory(made));
    return made;
  });
  useEffect(() => () => scope.close(), [scope]);
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new HolderNotFoundError('ProviderScope');
  return scope;
}

/** The holder of that type, without rebuilding on its notifications. */
export function useRead<T>(type: HolderType<T>): T {
  return useHolderScope().read(type);
}

/** The holder of that type; the calling view rebuilds on each notification. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useHolderScope().read(type);
  useSyncExternalStore(holder.subscribe, holder.getVersion, holder.getVersion);
  return holder;
}
