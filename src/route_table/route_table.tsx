import type { ReactElement } from 'react';
import type { JsonMap } from '../models/json';
import type { PreparedRoute, RouteFactory, RouteTransition } from '../utils/navigation/route_factory';
import { commonRoutes } from './common_routes';
import { errorName, Log } from '../utils/log';
import { jsonCopy } from './json_copy';
import { resolveRoute } from './resolve_route';
import { rootRoutes } from './root_routes';
import { RoutePage } from './route_page';
import type { TableRouteName } from './route_names';
import { webviewRoutes } from './webview_routes';

const START_UP = '/';
const WITHOUT_TRANSITION: ReadonlySet<string> = new Set(['/main', '/login']);

/** The app's named routes: the one place that turns a name and its arguments into a page. */
export class RouteTable implements RouteFactory {
  static readonly instance = new RouteTable();

  readonly initialRouteName = START_UP;
  readonly routeNames: readonly TableRouteName[] = [...rootRoutes.keys(), ...commonRoutes.keys(), ...webviewRoutes.keys()];

  transitionOf(name: string): RouteTransition {
    return WITHOUT_TRANSITION.has(name) ? 'none' : 'platform';
  }

  prepare(name: string, args: Readonly<Record<string, unknown>> | undefined): PreparedRoute {
    // The start-up route is fixed: it reads no arguments.
    if (name === START_UP) return { known: true, args: {} };
    const copy = jsonCopy(name, args ?? {});
    const { known } = resolveRoute(name, copy, { logArguments: true });
    return { known, args: copy };
  }

  render(name: string, args: JsonMap, fromUrl: boolean): ReactElement {
    return <RoutePage name={name} args={args} fromUrl={fromUrl} />;
  }

  preload(name: string): void {
    // The view is the same whatever the arguments; a row that needs some has nothing to fetch early.
    let page;
    try {
      page = resolveRoute(name, {}).page;
    } catch {
      return;
    }
    // The push asks again, and shows the network message if it fails then too.
    page.preload?.().catch((error: unknown) => Log.debug(`screen of ${name} not preloaded :: ${errorName(error)}`));
  }
}
