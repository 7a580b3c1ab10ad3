import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useHolderScope, type HolderType } from './provider_scope';

/** The route a page was opened with, as the route table read it. */
export interface RouteInfo {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/**
 * What a page hands to services and to the navigator: it finds holders by type,
 * knows its own route and tells whether the page is still on screen.
 */
export interface BuildContext {
  read<T>(type: HolderType<T>): T;
  readonly mounted: boolean;
  readonly route: RouteInfo | undefined;
}

export const RouteInfoContext = createContext<RouteInfo | undefined>(undefined);

/** The calling page's context object; stable for the page's life. */
export function useBuildContext(): BuildContext {
  const scope = useHolderScope();
  const route = useContext(RouteInfoContext);
  const mountedRef = useRef(false);
  const routeRef = useRef(route);
  routeRef.current = route;
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const [context] = useState<BuildContext>(() => ({
    read: (type) => scope.read(type),
    get mounted() {
      return mountedRef.current;
    },
    get route() {
      return routeRef.current;
    },
  }));
  return context;
}
