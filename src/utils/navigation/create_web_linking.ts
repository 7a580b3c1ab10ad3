import type { NavigationState, PartialState } from '@react-navigation/native';
import type { JsonMap, JsonValue } from '../../models/json';
import { PageStack } from './page_stack';
import type { ScreenParams } from './screen_params';

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type RestoredState = PartialState<NavigationState>;

/** The path of a caller-built page pushed without a name. */
const UNNAMED_PATH = '/page';

/**
 * Web addresses of the page stack: the top page's route name is the path under the
 * build's base path, and its arguments travel in the query (texts as they are, other
 * values as JSON), e.g. /app/product?idx=3. A reload rebuilds that page above the
 * start-up route; its arguments then come back as text and the route table reads them
 * leniently.
 */
export function createWebLinking(basePath: string, routeNames: readonly string[], initialRouteName: string) {
  const base = basePath.replace(/\/+$/, '');
  const known = new Set(routeNames);

  function getPathFromState(state: AnyState): string {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return `${base}/`;
    const params = (route.params ?? {}) as ScreenParams;
    const name = route.name === PageStack.genericScreen ? (params.name ?? UNNAMED_PATH) : route.name;
    return webAddress(basePath, name, params.args);
  }

  function getStateFromPath(path: string): RestoredState {
    const url = new URL(path, 'http://localhost');
    let name = safeDecode(url.pathname);
    if (base !== '' && (name === base || name.startsWith(`${base}/`))) name = name.slice(base.length);
    if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
    if (name === '') name = '/';
    const args: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      args[key] = value;
    });
    if (name === initialRouteName) return { routes: [{ name }] };
    const params: ScreenParams = known.has(name)
      ? { args, fromUrl: true }
      : { name: name === UNNAMED_PATH ? undefined : name, args, fromUrl: true };
    return {
      index: 1,
      routes: [{ name: initialRouteName }, { name: known.has(name) ? name : PageStack.genericScreen, params }],
    };
  }

  return { getPathFromState, getStateFromPath };
}

/** The web address of the page of `name` with `args`, e.g. "/app/product?idx=3". */
export function webAddress(basePath: string, name: string, args: JsonMap | undefined): string {
  const base = basePath.replace(/\/+$/, '');
  const path = name.startsWith('/') ? name : `/${name}`;
  const query = queryOf(args);
  return `${base}${encodeURI(path)}${query === '' ? '' : `?${query}`}`;
}

function queryOf(args: JsonMap | undefined): string {
  if (!args) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args)) {
    if (value === null || value === undefined) continue;
    query.append(key, typeof value === 'string' ? value : JSON.stringify(withoutNulls(value)));
  }
  return query.toString();
}

// Null and absent read the same everywhere, so the address leaves nulls out.
function withoutNulls(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, JsonValue> = {};
  for (const [key, inner] of Object.entries(value)) if (inner !== null && inner !== undefined) out[key] = withoutNulls(inner);
  return out;
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
