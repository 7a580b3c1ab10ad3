import { field, jsonModel } from '../json_model';

/** A coloured label shown with a product ("무료배송" and the like). */
export class ProductTagModel extends jsonModel('ProductTagModel', {
  // A kind code of the server's; no view reads it, it is carried as it came.
  type: field.str(),
  tag: field.str(),
  /** Text colour, a hexadecimal colour text. */
  color: field.str(),
  /** Background colour, a hexadecimal colour text. */
  backgroundColor: field.str(),
}) {}
