import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HolderType } from '../utils/build_context';
import type { ChangeNotifier } from './change_notifier';

// Holders are found by their class. A scope knows how to make each of its holders and
// makes one only when something first reads it: a holder's constructor may start a
// request, which must not happen for a page that never looks at that holder. A type the
// scope does not know is looked for in the scope above.

export class HolderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} found in this scope`);
    this.name = 'HolderNotFoundError';
  }
}

/** What a holder factory may read while it runs: the holders of its scope and above. */
export interface HolderCreationContext {
  read<T>(type: HolderType<T>): T;
  readonly mounted: boolean;
}

/** How a scope makes one of its holders. */
export interface HolderEntry<T extends object = object> {
  readonly type: HolderType<T>;
  readonly create: (context: HolderCreationContext) => T;
}

/** The entry for `type`: `create` runs when the holder is first read. */
export function provide<T extends object>(type: HolderType<T>, create: (context: HolderCreationContext) => T): HolderEntry<T> {
  return { type, create };
}

const CREATING = Symbol('creating');

export class HolderScope implements HolderCreationContext {
  private readonly entries = new Map<HolderType<unknown>, HolderEntry>();
  /** The holders made so far, in the order they were made. */
  private readonly holders = new Map<HolderType<unknown>, unknown>();
  private alive = true;

  constructor(
    readonly parent: HolderScope | null,
    entries: readonly HolderEntry[] = [],
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  /** Puts a holder that is already made into the scope (tests, caller-built pages). */
  add(holder: object): void {
    this.holders.set(holder.constructor as HolderType<unknown>, holder);
  }

  find<T>(type: HolderType<T>): T | undefined {
    const made = this.holders.get(type);
    if (made === CREATING) throw new Error(`${type.name} reads itself while it is being created`);
    if (made !== undefined) return made as T;
    const entry = this.entries.get(type);
    if (entry !== undefined && this.alive) return this.make(type, entry) as T;
    return this.parent?.find(type);
  }

  read<T>(type: HolderType<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new HolderNotFoundError(type.name);
    return found;
  }

  /** True when the holder of that type has been made in this scope. */
  isCreated(type: HolderType<unknown>): boolean {
    const made = this.holders.get(type);
    return made !== undefined && made !== CREATING;
  }

  get mounted(): boolean {
    return this.alive;
  }

  /** Disposes the holders this scope made, newest first. */
  close(): void {
    this.alive = false;
    for (const holder of [...this.holders.values()].reverse()) {
      const disposable = holder as Partial<ChangeNotifier>;
      if (typeof disposable.dispose === 'function') disposable.dispose();
    }
    this.holders.clear();
  }

  private make(type: HolderType<unknown>, entry: HolderEntry): unknown {
    this.holders.set(type, CREATING);
    try {
      const holder = entry.create(this);
      // Re-inserted so the map's order is the order of completion: a holder made while
      // another one's factory runs is disposed after it.
      this.holders.delete(type);
      this.holders.set(type, holder);
      return holder;
    } catch (error) {
      this.holders.delete(type);
      throw error;
    }
  }
}

export const HolderScopeContext = createContext<HolderScope | null>(null);

export interface ProviderScopeProps {
  /** How to make the scope's holders; each is made when first read and lives as long as the scope. */
  create: readonly HolderEntry[];
  children?: ReactNode;
}

export function ProviderScope({ create, children }: ProviderScopeProps) {
  const parent = useContext(HolderScopeContext);
  const [scope] = useState(() => new HolderScope(parent, create));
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
