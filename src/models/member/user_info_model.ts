import { field, jsonModel } from '../json_model';

/** The signed-in member. */
export class UserInfoModel extends jsonModel('UserInfoModel', {
  /** The member number: also the push external id and the analytics user id. */
  idx: field.int(),
  // Older answers (the token renewal of the previous app) may leave it out.
  email: field.str().optional(),
  status: field.str().optional(),
  name: field.str().or(''),
  nickname: field.str().or(''),
  recentProfile: field.str().or(''),
  recentShout: field.str().or(''),
  recentCover: field.str().or(''),
  website: field.str().or(''),
  gradeIdx: field.int().optional(),
  specialGradeIdx: field.int().or(0),
  point: field.int().or(0),
  /** The sign-in kind of the account; analytics sends it lower-cased. */
  accountType: field.str().or(''),
  phoneNumber: field.str().or(''),
  checkTerm: field.int().or(0),
  isConfirm: field.int().or(0),
  customsCode: field.str().optional(),
  // One, not zero, when the answer leaves it out.
  cartCount: field.int().or(1),
  gradeName: field.str().optional(),
  pointEarningRatio: field.int().optional(),
  discountRatio: field.int().optional(),
  notiCount: field.int().or(0),
  couponCount: field.int().or(0),
  /** False for a dormant member. */
  isActive: field.bool().or(true),
}) {}
