import type { JsonMap } from '../json';

type Fields = {
  deviceId?: string;
  eventAt: Date;
  eventId: string;
  eventType: string;
  itemIdx: number;
  itemType?: string;
  memberIdx?: number;
  page?: string;
  properties?: JsonMap;
  refPage?: string;
  refSection?: string;
  refSource?: string;
  section: string;
  sequence: number;
  sessionId?: string;
};

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

// The log host reads a local wall-clock time without a zone, to the millisecond:
// "2026-12-21T14:03:05.123". A JS date has no microseconds, so they never show.
function localDateTime(at: Date): string {
  const date = `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
  return `${date}T${time}`;
}

/** One record for the service's own event-log host. */
export class LumenoEvent {
  readonly deviceId: string | undefined;
  readonly eventAt: Date;
  readonly eventId: string;
  readonly eventType: string;
  readonly itemIdx: number;
  readonly itemType: string | undefined;
  readonly memberIdx: number | undefined;
  readonly page: string | undefined;
  readonly properties: JsonMap | undefined;
  readonly refPage: string | undefined;
  readonly refSection: string | undefined;
  readonly refSource: string | undefined;
  readonly section: string;
  readonly sequence: number;
  readonly sessionId: string | undefined;

  constructor(fields: Fields) {
    this.deviceId = fields.deviceId;
    this.eventAt = fields.eventAt;
    this.eventId = fields.eventId;
    this.eventType = fields.eventType;
    this.itemIdx = fields.itemIdx;
    this.itemType = fields.itemType;
    this.memberIdx = fields.memberIdx;
    this.page = fields.page;
    this.properties = fields.properties;
    this.refPage = fields.refPage;
    this.refSection = fields.refSection;
    this.refSource = fields.refSource;
    this.section = fields.section;
    this.sequence = fields.sequence;
    this.sessionId = fields.sessionId;
  }

  /** Every key is written, in this order; the host expects null for what is not known. */
  toJson(): JsonMap {
    return {
      deviceId: this.deviceId ?? null,
      eventAt: localDateTime(this.eventAt),
      eventId: this.eventId,
      eventType: this.eventType,
      itemIdx: this.itemIdx,
      itemType: this.itemType ?? null,
      memberIdx: this.memberIdx ?? null,
      page: this.page ?? null,
      properties: this.properties ?? null,
      refPage: this.refPage ?? null,
      refSection: this.refSection ?? null,
      refSource: this.refSource ?? null,
      section: this.section,
      sequence: this.sequence,
      sessionId: this.sessionId ?? null,
    };
  }
}
