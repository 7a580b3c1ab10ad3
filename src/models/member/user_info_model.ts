import { field, jsonModel } from '../json_model';

/** The signed-in member. */
export class UserInfoModel extends jsonModel('UserInfoModel', {
  /** The member number: also the push external id and the analytics user id. */
  idx: field.int(),
  /** False for a dormant member. */
  isActive: field.bool().or(true),
  email: field.str().optional(),
  accountType: field.str().or(''),
  phoneNumber: field.str().or(''),
  gradeName: field.str().optional(),
  isConfirm: field.int().or(0),
  notiCount: field.int().or(0),
  point: field.int().or(0),
  couponCount: field.int().or(0),
}) {}
