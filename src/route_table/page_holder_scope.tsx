import { useContext, type ReactNode } from 'react';
import { ProviderScope, provide } from '../providers/provider_scope';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { holderContext } from './holder_context';
import type { PageHolder } from './resolved_page';

interface PageHolderScopeProps {
  holders: readonly PageHolder[];
  children?: ReactNode;
}

/** A page's own state holders, made with the page's route when first read; they live as long as the page. */
export function PageHolderScope({ holders, children }: PageHolderScopeProps) {
  const route = useContext(RouteInfoContext);
  // The scope keeps the entries of its first frame.
  const entries = holders.map(({ type, create }) => provide(type, (creation) => create(holderContext(creation, route))));
  return <ProviderScope create={entries}>{children}</ProviderScope>;
}
