import type { BuildContext, RouteInfo } from '../utils/build_context';
import { HolderScope } from '../providers/provider_scope';

/** A page context for service tests: it finds exactly the holders it was given. */
export function testBuildContext(holders: readonly object[], route?: RouteInfo): BuildContext {
  const scope = new HolderScope(null);
  for (const holder of holders) scope.add(holder);
  return { read: (type) => scope.read(type), mounted: true, route };
}
