import { field, jsonModel } from '../json_model';

/**
 * A delivery address of the member's address book. The fields no screen reads (owner,
 * third line, default flag, e-mail, telephone, title, status) are kept so that a loaded
 * address goes back to the server as it came.
 */
export class OrderAddressModel extends jsonModel('OrderAddressModel', {
  /** None for an address that is not saved yet. */
  idx: field.int().optional(),
  memberIdx: field.int().optional(),
  /** The address picked in the address search. */
  oaAddr1: field.str().optional(),
  /** The detail the member typed. */
  oaAddr2: field.str().optional(),
  oaAddr3: field.str().optional(),
  oaDefault: field.bool().optional(),
  oaEmail: field.str().optional(),
  /** The delivery memo. */
  oaMemo: field.str().optional(),
  /** The recipient. */
  oaName: field.str().optional(),
  /** The recipient's mobile phone. */
  oaPhone: field.str().optional(),
  oaTel: field.str().optional(),
  oaTitle: field.str().optional(),
  /** The postal code. */
  oaZip: field.str().optional(),
  status: field.str().optional(),
}) {}
