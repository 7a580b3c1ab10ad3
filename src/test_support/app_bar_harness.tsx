import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { MainProvider } from '../providers/main/main_provider';
import { provide, ProviderScope } from '../providers/provider_scope';
import { AmplitudeService } from '../services/amplitude_service';
import type { JsonMap } from '../models/json';
import { LumenoNavigator } from '../utils/lumeno_navigator';

/** One thing a bar did, in the order it did them: a click event or a navigator call. */
export type BarStep = readonly [what: string, ...args: unknown[]];

export interface AppBarHarness {
  readonly cart: GlobalCartProvider;
  readonly main: MainProvider;
  /** Click events as ["click", name, props] and navigator calls as [operation, ...arguments without the context]. */
  readonly steps: BarStep[];
  readonly view: ReturnType<typeof render>;
}

const NAVIGATION = ['goNamed', 'back', 'backHome', 'backNamed', 'showDialog'] as const;

/**
 * Renders a top bar under the two app-wide holders it reads, with click events and
 * navigator operations recorded instead of sent, so a test sees what a tap did and in
 * which order. Restore the spies with `jest.restoreAllMocks()`.
 */
export function renderAppBar(bar: ReactElement, { cartCount = 0 }: { cartCount?: number } = {}): AppBarHarness {
  const steps: BarStep[] = [];
  jest
    .spyOn(AmplitudeService.instance, 'sendClickEvent')
    .mockImplementation((_context, name: string, options?: { props?: JsonMap }) => {
      steps.push(options?.props === undefined ? ['click', name] : ['click', name, options.props]);
    });
  for (const operation of NAVIGATION) {
    jest.spyOn(LumenoNavigator, operation).mockImplementation(((_context: unknown, ...args: unknown[]) => {
      steps.push([operation, ...args]);
      return operation === 'goNamed' || operation === 'showDialog' ? Promise.resolve(undefined) : undefined;
    }) as never);
  }
  const cart = new GlobalCartProvider();
  cart.cartCount = cartCount;
  const main = new MainProvider();
  const view = render(
    <ProviderScope create={[provide(GlobalCartProvider, () => cart), provide(MainProvider, () => main)]}>{bar}</ProviderScope>,
  );
  return { cart, main, steps, view };
}
