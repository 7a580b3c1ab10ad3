import { useContext, useState, type ReactNode } from 'react';
import { HolderScope, HolderScopeContext } from './provider_scope';

export interface SharedHolderScopeProps {
  /** Holders another page owns, findable by type below this scope. */
  holders: readonly object[];
  children?: ReactNode;
}

/**
 * Makes holders of another page findable on a page pushed above it, without taking them
 * over: this scope never closes them, their own page disposes them when it goes.
 */
export function SharedHolderScope({ holders, children }: SharedHolderScopeProps) {
  const parent = useContext(HolderScopeContext);
  const [scope] = useState(() => {
    const shared = new HolderScope(parent);
    for (const holder of holders) shared.add(holder);
    return shared;
  });
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}
