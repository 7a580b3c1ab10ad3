import { useMemo, useState } from 'react';
import type { JsonMap } from '../models/json';
import type { RouteInfo } from '../utils/build_context';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { ProviderScope, provide, type HolderEntry } from '../providers/provider_scope';
import { EmptyPage } from '../screens/common/empty_page';
import { Log } from '../utils/log';
import { holderContext } from './holder_context';
import { resolveRoute } from './resolve_route';

interface RoutePageProps {
  name: string;
  args: JsonMap;
  fromUrl: boolean;
}

/** A named route's page inside its own state holders, which live as long as the page. */
export function RoutePage({ name, args, fromUrl }: RoutePageProps) {
  const route = useMemo<RouteInfo>(() => ({ name, args }), [name, args]);
  const [resolved] = useState(() => {
    try {
      return resolveRoute(name, args, { fromUrl }).page;
    } catch (error) {
      // Pushes are checked before they happen; only a hand-edited web address gets here.
      Log.debug(`route ${name} could not be opened: ${error instanceof Error ? error.message : 'unknown error'}`);
      return null;
    }
  });
  const [holders] = useState<readonly HolderEntry[]>(() =>
    (resolved?.holders ?? []).map(({ type, create }) => provide(type, (creation) => create(holderContext(creation, route)))),
  );
  return (
    <RouteInfoContext.Provider value={route}>
      {resolved ? <ProviderScope create={holders}>{resolved.build()}</ProviderScope> : <EmptyPage />}
    </RouteInfoContext.Provider>
  );
}
