import { ShareType } from '../../models/content/share_type';
import type { JsonMap } from '../../models/json';
import { WebViewFilterArgument } from '../../models/common/web_view_filter_argument';
import type { JavaScriptHandler, WebViewController } from '../../platform/web_view/types';
import { OverlayProvider } from '../../providers/overlay_provider';
import { AirbridgeService } from '../../services/airbridge_service';
import { AmplitudeService } from '../../services/amplitude_service';
import { SnsShareService } from '../../services/sns_share_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { LumenoInAppBrowser } from './lumeno_in_app_browser';
import { LumenoWebViewFilterDialog } from './lumeno_webview_filter_dialog';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { SnsShareDialog } from './sns_share_dialog';

/** What the bridge reads of its host, at the moment a page calls. */
export interface BridgeHost {
  readonly context: BuildContext;
  readonly controller: WebViewController;
  /** The screen's analytics name, as the screen gave it (no default). */
  readonly page: string | undefined;
  readonly prevController: WebViewController | undefined;
  readonly handleWebViewBackButtonClick: ((controller: WebViewController, args: unknown[]) => void) | undefined;
  readonly onlyCustomBackHandler: boolean;
}

export const ERROR_TOAST = '오류가 발생했습니다.';

/** The handlers every page may call, in the order the host registers them. */
export const HOST_HANDLER_NAMES = [
  'back',
  'share',
  'filter',
  'outLink',
  'prev_reload',
  'sendAirbridgeEvent',
  'sendAmplitudeEvent',
] as const;

export type HostHandlerName = (typeof HOST_HANDLER_NAMES)[number];

/**
 * The bridge every web page gets. The pages send their payloads as JSON texts; a payload
 * that cannot be read ends in the warning toast (or, for the analytics relays, in a
 * failed call), never in a half-done action.
 */
export function hostHandlers(host: () => BridgeHost): Record<HostHandlerName, JavaScriptHandler> {
  return {
    back: (args) => {
      const { context, controller, handleWebViewBackButtonClick, onlyCustomBackHandler } = host();
      if (handleWebViewBackButtonClick !== undefined) {
        handleWebViewBackButtonClick(controller, args);
        if (onlyCustomBackHandler) return null;
      }
      LumenoNavigator.back(context);
      return null;
    },

    share: async (args) => {
      if (args.length === 0) return null;
      const { context } = host();
      let opened: ReturnType<typeof openShare>;
      try {
        opened = openShare(context, args[0]);
      } catch (error) {
        fail(context, 'Share Error: ', error);
        return null;
      }
      // The page's call ends when the dialog closes.
      await opened;
      return null;
    },

    filter: (args) => {
      if (args.length === 0) return null;
      const { context, controller } = host();
      try {
        const { args: items } = WebViewFilterArgument.fromJson(jsonObjectText(args[0]));
        if (items === undefined || items.length === 0) return null;
        void showModalBottomSheet(context, <LumenoWebViewFilterDialog controller={controller} items={items} />, {
          topRadius: 11,
        });
      } catch (error) {
        fail(context, 'WebView Filter Error: ', error);
      }
      return null;
    },

    outLink: (args) => {
      if (args.length === 0) return null;
      const { context, page } = host();
      let link: unknown;
      try {
        link = jsonObjectText(args[0]).link;
      } catch (error) {
        fail(context, 'WebView OutLink Error: ', error);
        return null;
      }
      if (typeof link !== 'string') return null;
      new LumenoInAppBrowser().openUrl(context, link, page).catch((error: unknown) => {
        Log.debug(`WebView OutLink Error: ${errorName(error)}`);
      });
      return null;
    },

    prev_reload: () => {
      host().prevController?.reload();
      return null;
    },

    // The analytics relays let a bad call fail in the page: nothing is sent then.
    sendAirbridgeEvent: (args) => {
      const name = eventName(args[0]);
      const props = jsonObjectText(args[1]);
      Log.debug(`airbridge eventName: ${name}`);
      Log.debug(`airbridge props: ${JSON.stringify(props)}`);
      AirbridgeService.instance.sendCustomEvent(name, optionalText(props, 'action'), {
        label: optionalText(props, 'label'),
        semantics: optionalObject(props, 'semanticAttributes'),
        custom: optionalObject(props, 'customAttributes'),
      });
      return null;
    },

    sendAmplitudeEvent: (args) => {
      AmplitudeService.instance.sendEvent(eventName(args[0]), jsonObjectText(args[1]));
      return null;
    },
  };
}

/**
 * Reads a share payload and starts its two requests side by side; the dialog opens at
 * once and waits for them itself. Throws (before anything starts) on a payload it
 * cannot read.
 */
function openShare(context: BuildContext, payload: unknown): Promise<void> {
  const json = jsonObjectText(payload);
  const { idx, route, type } = json;
  if (typeof idx !== 'number' || !Number.isSafeInteger(idx)) throw new TypeError('"idx" is not an integer');
  if (typeof route !== 'string') throw new TypeError('"route" is not text');
  if (typeof type !== 'string') throw new TypeError('"type" is not text');
  Log.debug(`idx: ${idx} / route: ${route} / type: ${type}`);
  const future = SnsShareDialog.join(
    AirbridgeService.instance.generateShortTrackingLink(context, route, String(idx)),
    SnsShareService.instance.getNewShareInfo(context, idx, type),
  );
  return SnsShareDialog.show(context, { title: '공유하기', future, shareType: ShareType.CONTENT, type, idx });
}

/** A JSON text of an object, read strictly. */
function jsonObjectText(value: unknown): JsonMap {
  if (typeof value !== 'string') throw new TypeError('the payload is not a JSON text');
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    // The parser's own message quotes the text.
    throw new SyntaxError('the payload is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('the payload is not a JSON object');
  return json as JsonMap;
}

function eventName(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new TypeError('the event name is not text');
  return value;
}

function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function optionalObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" is not an object`);
  return value as JsonMap;
}

function fail(context: BuildContext, prefix: string, error: unknown): void {
  // The error's kind and message are ours (the readers above); the payload stays out.
  Log.debug(`${prefix}${errorText(error)}`);
  void context.read(OverlayProvider).showWarningToast(context, ERROR_TOAST);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
