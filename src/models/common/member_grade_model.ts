import { field, jsonModel } from '../json_model';

/** One member grade of a product summary, with the figures as the product API sends them. */
export class MemberGradeModel extends jsonModel('MemberGradeModel', {
  idx: field.int(),
  name: field.str(),
  rate: field.int(),
  discount: field.int().optional(),
}) {}
