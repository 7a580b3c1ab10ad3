import { render } from '@testing-library/react-native';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { OverlayProvider } from '../providers/overlay_provider';
import { provide, ProviderScope } from '../providers/provider_scope';
import { RoutePage } from '../route_table/route_page';
import { RouteTable } from '../route_table/route_table';

export interface RouteHolders {
  overlay?: OverlayProvider;
  cart?: GlobalCartProvider;
}

/**
 * Renders the page of route `name` as a push with `args` opens it (the arguments after
 * their trip through JSON, the page's own holders made when read), under the app-wide
 * holders web pages and bars read.
 */
export function renderRoutePage(name: string, args: Record<string, unknown>, { overlay, cart }: RouteHolders = {}) {
  return render(
    <ProviderScope
      create={[
        provide(GlobalProvider, () => new GlobalProvider()),
        provide(OverlayProvider, () => overlay ?? new OverlayProvider()),
        provide(GlobalCartProvider, () => cart ?? new GlobalCartProvider()),
      ]}
    >
      <RoutePage name={name} args={RouteTable.instance.prepare(name, args).args} fromUrl={false} />
    </ProviderScope>,
  );
}
