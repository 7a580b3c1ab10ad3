import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator, type NamedPushOptions } from '../../utils/lumeno_navigator';
import type { RouteName } from '../../utils/navigation/route_name';

/**
 * Opens a named page from a home tap. Nothing waits for it: a route that cannot be
 * opened leaves the member on Home and only goes to the log. Completes when the page has closed.
 */
export function openHomeRoute<N extends RouteName>(context: BuildContext, name: N, options?: NamedPushOptions<N>): Promise<void> {
  return LumenoNavigator.goNamed(context, name, options).then(
    () => undefined,
    (error: unknown) => Log.debug(`home: ${name} did not open :: ${errorName(error)}`),
  );
}
