import type { BuildContext, RouteInfo } from '../utils/build_context';
import type { HolderCreationContext } from '../providers/provider_scope';

/** The context a state holder is created with: its scope so far, on the route it belongs to. */
export function holderContext(creation: HolderCreationContext, route: RouteInfo | undefined): BuildContext {
  return {
    read: (type) => creation.read(type),
    get mounted() {
      return creation.mounted;
    },
    route,
  };
}
