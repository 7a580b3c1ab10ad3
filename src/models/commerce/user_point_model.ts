import { field, jsonModel } from '../json_model';

/** The member's points and grade for an order. The checkout reads only `point`. */
export class UserPointModel extends jsonModel('UserPointModel', {
  /** The points balance; 1 point is 1 won. */
  point: field.int(),
  gradeIdx: field.int(),
  gradeName: field.str(),
  gradeRate: field.int(),
  // The server spells the key so.
  grateDiscount: field.int().optional(),
}) {}
