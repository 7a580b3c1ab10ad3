import { render } from '@testing-library/react-native';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { provide, ProviderScope } from '../providers/provider_scope';
import { resolveRoute } from '../route_table/resolve_route';
import { RoutePage } from '../route_table/route_page';
import { RouteTable } from '../route_table/route_table';

export interface RouteHolders {
  overlay?: OverlayProvider;
  cart?: GlobalCartProvider;
}

/**
 * Renders (once its screen is loaded) the page of route `name` as a push with `args` opens it (the arguments after
 * their trip through JSON, the page's own holders made when read), under the app-wide
 * holders web pages and bars read.
 */
export async function renderRoutePage(name: string, args: Record<string, unknown>, { overlay, cart }: RouteHolders = {}) {
  const { args: copied } = RouteTable.instance.prepare(name, args);
  // The screen's module is fetched first, so the page is drawn in its first frame.
  await resolveRoute(name, copied).page.preload?.();
  return render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => new GlobalProvider()),
        provide(OverlayProvider, () => overlay ?? new OverlayProvider()),
        provide(GlobalCartProvider, () => cart ?? new GlobalCartProvider()),
      ]}
    >
      <RoutePage name={name} args={copied} fromUrl={false} />
    </ProviderScope>,
  );
}
