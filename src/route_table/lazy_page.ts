import type { LazyScreen } from '../utils/navigation/lazy_screen';
import { screenElement } from '../widgets/common/loaded_screen';
import type { PageHolder, ResolvedPage } from './resolved_page';

/** A row's page whose view comes from a lazy screen, built with exactly the props the row read. */
export function lazyPage<P extends object>(
  page: string,
  screen: LazyScreen<P>,
  props: P,
  holders: readonly PageHolder[] = [],
): ResolvedPage {
  return {
    page,
    props: props as Readonly<Record<string, unknown>>,
    holders,
    build: () => screenElement(screen, props),
    preload: () => screen.load().then(() => undefined),
  };
}
