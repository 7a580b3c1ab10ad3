import { preferencesPort } from '../../platform/preferences';
import { errorName, Log } from '../../utils/log';
import { Singleton } from '../../utils/singleton';

/** The preference that keeps the payments handed to the gateway and not yet completed. */
export const PENDING_PAYMENTS_KEY = 'pendingPayments';

// Order ids are the service's decimal order numbers; anything else is no payment of ours.
const MERCHANT_UID = /^[A-Za-z0-9_-]{1,64}$/;
// A member rarely leaves more than a few payments open; the oldest go first past this.
const MAX_KEPT = 20;

/**
 * The payments this app handed to the payment gateway and has not completed yet. A return
 * link from the gateway is acted on only for one of these, and only once: `take` removes
 * it. Kept in memory and in the preferences, so a return that arrives after the app was
 * restarted still completes its order.
 */
export class PendingPayments extends Singleton<PendingPayments>() {
  private loaded: Promise<string[]> | undefined;
  // Every change goes through this chain, so two returns of one payment can't both take it.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {
    super();
  }

  /** Notes a payment just before the app hands it to the gateway; completes once it is stored. */
  remember(merchantUid: string): Promise<void> {
    if (!MERCHANT_UID.test(merchantUid)) return Promise.reject(new TypeError('not an order id'));
    return this.change((ids) => {
      const kept = ids.filter((id) => id !== merchantUid);
      kept.push(merchantUid);
      return { ids: kept.slice(-MAX_KEPT), result: undefined };
    });
  }

  /** True, once, for a payment that was remembered and not taken yet; it is forgotten then. */
  take(merchantUid: string): Promise<boolean> {
    return this.change((ids) => {
      if (!ids.includes(merchantUid)) return { ids, result: false };
      return { ids: ids.filter((id) => id !== merchantUid), result: true };
    });
  }

  private change<T>(update: (ids: string[]) => { ids: string[]; result: T }): Promise<T> {
    const next = this.queue.then(async () => {
      const before = await this.ids();
      const { ids, result } = update(before);
      if (ids !== before) {
        this.loaded = Promise.resolve(ids);
        try {
          await preferencesPort.get().setStringList(PENDING_PAYMENTS_KEY, ids);
        } catch (error) {
          // The record in memory still holds for this run of the app.
          Log.debug(`pending payments not stored :: ${errorName(error)}`);
        }
      }
      return result;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private ids(): Promise<string[]> {
    this.loaded ??= preferencesPort
      .get()
      .getStringList(PENDING_PAYMENTS_KEY)
      .then((stored) => (stored ?? []).filter((id) => MERCHANT_UID.test(id)))
      .catch(() => []);
    return this.loaded;
  }
}
