import type { JsonMap } from '../models/json';
import { urlLauncherPort } from '../platform/url_launcher';
import { GlobalCartProvider } from '../providers/global_cart_provider';
import { GlobalProvider } from '../providers/global_provider';
import { FacebookEventService } from '../services/facebook_event_service';
import type { BuildContext } from '../utils/build_context';
import { jsonValueText } from '../utils/json_value_text';
import { errorName, Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';

/** The scheme of the links a page of ours sends to give the app a command. */
export const APP_COMMAND_SCHEME = 'lumenoapp:';

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Runs the command of a "lumenoapp://" link: "outlink" (open "url" outside the app),
 * "logout", or "action" (the cart changed, or a Facebook event to send). Anything else
 * is ignored. Nothing here is awaited: the page's navigation is cancelled at once.
 */
export function runAppCommand(context: BuildContext, url: URL): void {
  const query = url.searchParams;
  switch (url.hostname.toLowerCase()) {
    case 'outlink':
      openOutside(query.get('url'));
      return;
    case 'logout':
      context
        .read(GlobalProvider)
        .logout()
        .catch((error: unknown) => Log.debug(`web logout failed :: ${errorName(error)}`));
      LumenoNavigator.clearAndGoNamed(context, '/login').catch((error: unknown) =>
        Log.debug(`sign-in page not opened :: ${errorName(error)}`),
      );
      return;
    case 'action':
      if (query.get('cartUpdated') === 'true') {
        void context.read(GlobalCartProvider).setCartCount(context);
      }
      if (query.get('eventType') === 'facebook' && query.has('eventName') && query.has('data')) {
        sendFacebookEvent(query.get('eventName') ?? '', query.get('data') ?? '');
      }
      return;
    default:
      Log.debug('[webview] an unknown app command is ignored');
  }
}

/** Only web addresses leave the app this way: a page must not name another app's scheme here. */
function openOutside(text: string | null): void {
  if (text === null) return;
  let target: URL;
  try {
    target = new URL(text);
  } catch {
    Log.debug('[webview] outlink: not an address');
    return;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    Log.debug(`[webview] outlink: a ${target.protocol} address is not opened`);
    return;
  }
  urlLauncherPort
    .get()
    .open(target.href)
    .catch((error: unknown) => Log.debug(`[webview] outlink not opened :: ${errorName(error)}`));
}

function sendFacebookEvent(name: string, data: string): void {
  if (name === '') return;
  let parameters: JsonMap | undefined;
  if (data !== '') {
    let value: unknown;
    try {
      value = JSON.parse(data) as unknown;
    } catch {
      Log.debug('[webview] facebook event: "data" is not JSON');
      return;
    }
    if (!isMap(value)) {
      Log.debug('[webview] facebook event: "data" is not an object');
      return;
    }
    // Facebook takes flat values: a list goes as its text, "[a, b]".
    parameters = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, Array.isArray(item) ? jsonValueText(item) : (item ?? null)]),
    );
  }
  FacebookEventService.instance.sendEvent(name, parameters === undefined ? {} : { parameters });
}
