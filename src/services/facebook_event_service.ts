import type { JsonMap } from '../models/json';
import { facebookPort } from '../platform/facebook';
import { errorName, Log } from '../utils/log';
import { Singleton } from '../utils/singleton';

const CURRENCY = 'KRW';

/** The id list as Facebook reads it: "[1203, 877]". */
const idListText = (list: readonly number[]): string => `[${list.join(', ')}]`;

/**
 * Facebook app events. Everything is fire-and-forget: the calls return at once and
 * never fail their caller.
 */
export class FacebookEventService extends Singleton<FacebookEventService>() {

  private constructor() {
    super();
  }

  /** Only after the user allowed tracking: advertiser tracking with id collection, and automatic events. */
  init(): void {
    call('setAdvertiserTracking', () => facebookPort.get().setAdvertiserTracking(true, true));
    call('setAutoLogAppEvents', () => facebookPort.get().setAutoLogAppEvents(true));
  }

  activateApp(): void {
    this.sendEvent('fb_mobile_activate_app');
  }

  /** `value` in won; `list` the product ids. */
  initCheckout(value: number, list: readonly number[]): void {
    this.sendEvent('fb_mobile_initiated_checkout', {
      parameters: {
        _valueToSum: value,
        fb_currency: CURRENCY,
        fb_content_type: 'product',
        fb_content_id: idListText(list),
      },
    });
  }

  /** `value` in won; `list` the product ids. */
  purchase(value: number, list: readonly number[]): void {
    this.sendEvent('fb_mobile_purchase', {
      parameters: { fb_currency: CURRENCY, _valueToSum: value, fb_content_id: idListText(list) },
    });
  }

  /** The named app event; the SDK drops parameters whose value is null. */
  sendEvent(name: string, { parameters }: { parameters?: JsonMap } = {}): void {
    // Web pages choose the parameters, values included: the line names keys only.
    Log.debug(`[Facebook App Event] eventName: ${name}, parameters: [${Object.keys(parameters ?? {}).join(', ')}]`);
    call('logEvent', () => facebookPort.get().logEvent(name, parameters));
  }
}

/** Runs an SDK call whose outcome nobody looks at; its failure only reaches the debug log. */
function call(what: string, run: () => void | Promise<void>): void {
  const report = (error: unknown) =>
    Log.debug(`[Facebook App Event] ${what} failed :: ${errorName(error)}`);
  try {
    run()?.catch(report);
  } catch (error) {
    report(error);
  }
}
