import { v1 as uuidV1 } from 'uuid';
import { settings } from '../config/settings';
import { LumenoEvent } from '../models/common/lumeno_event';
import type { BuildContext } from '../utils/build_context';
import { errorName, Log } from '../utils/log';
import { AmplitudeService } from './amplitude_service';
import { HttpService } from './http_service';
import { serviceHooks } from './service_hooks';
import { Singleton } from '../utils/singleton';

const RECEIVE_PATH = '/log/v1/receive';

/** What the event log reads on the signed-in state. */
/**
 * Records for the service's own event-log host. Fire-and-forget: `receive` never fails
 * its caller and does not wait for the host's answer.
 */
export class EventLogService extends Singleton<EventLogService>() {

  private constructor() {
    super();
  }

  /**
   * Records one share of an item to `section` ("kakao", "facebook", "clipboard" or
   * "more"). Completes once the record is on its way; without the analytics ids no
   * record is sent.
   */
  async receive(context: BuildContext, itemIdx: number | undefined, itemType: string | undefined, section: string): Promise<void> {
    let body: string;
    try {
      const analytics = AmplitudeService.instance;
      const [deviceId, sessionId] = await Promise.all([analytics.deviceId(), analytics.sessionId()]);
      const state = serviceHooks().signedInState(context);
      const event = new LumenoEvent({
        deviceId,
        eventAt: new Date(),
        eventId: newEventId(),
        eventType: 'share',
        itemIdx: itemIdx ?? 0,
        itemType,
        memberIdx: state.userInfo?.idx,
        section,
        sequence: 0,
        sessionId,
      });
      body = JSON.stringify(event.toJson());
    } catch (error) {
      Log.debug(`event log: share record not made :: ${errorName(error)}`);
      return;
    }
    // The API client shows its own toast on failure; nothing is retried or kept.
    HttpService.instance
      .post(context, settings.eventLogApiHost, RECEIVE_PATH, { body })
      .catch((error: unknown) => Log.debug(`event log: share record not taken :: ${errorName(error)}`));
  }
}

/**
 * A time-based (version 1) UUID. The random node and clock sequence come from here:
 * phones have no Web Crypto, which uuid would otherwise insist on. They only keep two
 * ids of the same millisecond apart, so a weaker source is acceptable where it is missing.
 */
function newEventId(): string {
  const random = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(random);
  } else {
    for (let i = 0; i < random.length; i++) random[i] = Math.floor(Math.random() * 256);
  }
  return uuidV1({ random });
}
