import type { LazyScreen } from '../utils/navigation/lazy_screen';
import { screenElement } from '../widgets/common/loaded_screen';
import { PageHolderScope } from './page_holder_scope';
import type { PageHolder, ResolvedPage } from './resolved_page';

/**
 * A row's page whose view comes from a lazy screen, built with exactly the props the row
 * read. `holders` picks the page's state holders out of the screen's module (which
 * exports them beside the view), so the route table never imports a holder class.
 */
export function lazyPage<P extends object, M>(
  page: string,
  screen: LazyScreen<P, M>,
  props: P,
  holders?: (module: M) => readonly PageHolder[],
): ResolvedPage {
  return {
    page,
    props: props as Readonly<Record<string, unknown>>,
    build: () =>
      holders
        ? screenElement(screen, props, (module, view) => <PageHolderScope holders={holders(module)}>{view}</PageHolderScope>)
        : screenElement(screen, props),
    preload: () => screen.load().then(() => undefined),
  };
}
