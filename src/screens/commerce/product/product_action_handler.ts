import type { JavaScriptHandler } from '../../../platform/web_view/types';
import { GlobalCartProvider } from '../../../providers/global_cart_provider';
import { FacebookEventService } from '../../../services/facebook_event_service';
import type { BuildContext } from '../../../utils/build_context';
import { errorName, Log } from '../../../utils/log';
import { readProductAction } from './product_action_message';

/**
 * The product page's "action" message: the page reports a cart change and asks for
 * Facebook app events. The bridge honours it only from the main frame of our own site;
 * a message it cannot read fails the page's call and changes nothing.
 */
export function productActionHandler(context: BuildContext): JavaScriptHandler {
  return (args) => {
    let action;
    try {
      action = readProductAction(args);
    } catch (error) {
      Log.debug(`product action ignored :: ${errorName(error)}: ${(error as Error).message}`);
      throw error;
    }
    if (action.refreshCart) void context.read(GlobalCartProvider).setCartCount(context);
    if (action.facebookEvent !== null) {
      FacebookEventService.instance.sendEvent(action.facebookEvent.name, { parameters: action.facebookEvent.parameters });
    }
    if (action.eventProblem !== null) {
      Log.debug(`product action: the event is not sent :: ${action.eventProblem}`);
      throw new Error(action.eventProblem);
    }
    return null;
  };
}
