import { createContext } from 'react';
import type { RouteInfo } from '../build_context';

/** The route of the page a view sits in; each page of the stack provides its own. */
export const RouteInfoContext = createContext<RouteInfo | undefined>(undefined);
