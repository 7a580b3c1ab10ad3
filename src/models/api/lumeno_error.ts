import { field, jsonModel } from '../json_model';

/** The error body every API host sends with a failed answer. */
export class LumenoError extends jsonModel('LumenoError', {
  timestamp: field.int(),
  path: field.str(),
  status: field.int(),
  error: field.str(),
  message: field.str().optional(),
  requestId: field.str().optional(),
}) {}
