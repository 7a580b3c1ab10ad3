import { field, jsonModel } from '../json_model';

/**
 * One record for the service's own event-log host. Every key is written, in this order;
 * the host expects null for what is not known, and reads `eventAt` as a local time.
 */
export class LumenoEvent extends jsonModel('LumenoEvent', {
  deviceId: field.str().optional(),
  eventAt: field.localDateTime(),
  eventId: field.str(),
  eventType: field.str(),
  itemIdx: field.int(),
  itemType: field.str().optional(),
  memberIdx: field.int().optional(),
  page: field.str().optional(),
  properties: field.map().optional(),
  refPage: field.str().optional(),
  refSection: field.str().optional(),
  refSource: field.str().optional(),
  section: field.str(),
  sequence: field.int(),
  sessionId: field.str().optional(),
}) {}
