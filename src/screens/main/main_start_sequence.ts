import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import type { BuildContext } from '../../utils/build_context';
import { Log } from '../../utils/log';

export interface MainStartOptions {
  property: PageViewPropertyModel;
  /** True suppresses the one-time full-screen popup. */
  disablePopup: boolean;
}

type MainStartStep = (context: BuildContext, options: MainStartOptions) => Promise<void>;

// What the main screen does once it has started, in this order: the attribution SDK's
// deep-link callback, the full-screen popup rule (skipped while a deep link is pending),
// clearing the pending deep link, the first-launch flag. Each joins the list with the
// screens it opens.
const STEPS: readonly (readonly [name: string, run: MainStartStep])[] = [];

/** Runs the steps in order; a failed step is logged and the next one still runs. */
export async function runMainStartSequence(context: BuildContext, options: MainStartOptions): Promise<void> {
  for (const [name, run] of STEPS) {
    if (!context.mounted) return;
    try {
      await run(context, options);
    } catch (error) {
      Log.debug(`main start step failed: ${name} :: ${error instanceof Error ? error.name : typeof error}`);
    }
  }
}
