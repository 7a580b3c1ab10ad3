import type { JsonMap } from '../json';

/**
 * A click event kept for later: the signed-in state holds the previous click in one,
 * and product cards carry one ready to send when tapped.
 */
export class AmplitudeClickEventModel {
  constructor(
    /** The event name. */
    readonly lastEvent: string,
    /** The event's properties. */
    readonly lastEventObject: JsonMap,
  ) {}
}
