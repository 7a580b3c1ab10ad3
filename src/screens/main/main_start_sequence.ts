import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { preferencesPort } from '../../platform/preferences';
import { FacebookEventService } from '../../services/facebook_event_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { applyFullPopupRule } from './full_popup_rule';
import { DEEPLINK_KEY, airbridgeDeeplinkListener } from './main_deeplinks';

export interface MainStartOptions {
  property: PageViewPropertyModel;
  /** True suppresses the one-time full-screen popup. */
  disablePopup: boolean;
  /** Keeps what the screen must undo when it ends (the deep-link callback). */
  onEnd: (stop: () => void) => void;
}

type MainStartStep = (context: BuildContext, options: MainStartOptions) => Promise<void>;

const FIRST_LAUNCH_KEY = 'first_launch';

// What the main screen does once it has started, in this order: the attribution SDK's
// deep-link callback, the full-screen popup rule (skipped while a deep link is pending),
// clearing the pending deep link, the first-launch flag.
const STEPS: readonly (readonly [name: string, run: MainStartStep])[] = [
  [
    'deeplink listener',
    async (context, { onEnd }) => {
      // Without the callback the app still starts; the popup rule goes on.
      try {
        onEnd(airbridgeDeeplinkListener(context));
      } catch (error) {
        Log.debug(`deeplink listener not set :: ${errorName(error)}`);
      }
    },
  ],
  ['full popup', (context, options) => applyFullPopupRule(context, options)],
  ['clear deeplink', () => preferencesPort.get().remove(DEEPLINK_KEY)],
  [
    'first launch',
    async () => {
      // Nothing writes the flag but this step, so activation is reported from the
      // foreground hook in practice; the step keeps a stored flag working.
      const preferences = preferencesPort.get();
      if ((await preferences.getBool(FIRST_LAUNCH_KEY)) !== true) return;
      FacebookEventService.instance.activateApp();
      await preferences.setBool(FIRST_LAUNCH_KEY, true);
    },
  ],
];

/**
 * Runs the steps in order. A failed step ends the sequence: a popup request that failed
 * leaves the pending deep link in place, and the first-launch step does not run.
 */
export async function runMainStartSequence(context: BuildContext, options: MainStartOptions): Promise<void> {
  for (const [name, run] of STEPS) {
    if (!context.mounted) return;
    try {
      await run(context, options);
    } catch (error) {
      Log.debug(`main start step failed: ${name} :: ${errorName(error)}`);
      return;
    }
  }
}
