import { useContext, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../utils/build_context';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { useHolderScope } from './provider_scope';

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
