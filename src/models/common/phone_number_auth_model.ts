import { field, jsonModel } from '../json_model';

/** The state of one phone-number verification; the order sheet starts from an empty one. */
export class PhoneNumberAuthModel extends jsonModel('PhoneNumberAuthModel', {
  confirmKeyIdx: field.int().optional(),
  /** Flipped by the signed-in state once the code is accepted; nothing else changes. */
  confirmed: field.bool().or(false).mutable(),
  phoneNumber: field.str().optional(),
}) {}
