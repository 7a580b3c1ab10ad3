import { field, jsonModel } from '../json_model';
import { UserInfoModel } from '../member/user_info_model';
import { TokenModel } from './token_model';

/**
 * The answer of every sign-in. Without `userInfo` the person is not a member yet and
 * the other texts pre-fill the sign-up form.
 */
export class AuthorizationModel extends jsonModel('AuthorizationModel', {
  userInfo: field.model(UserInfoModel).optional(),
  token: field.model(TokenModel).optional(),
  id: field.str().optional(),
  name: field.str().optional(),
  nickname: field.str().optional(),
  email: field.str().optional(),
  phone: field.str().optional(),
  profileImage: field.str().optional(),
  birthday: field.str().optional(),
  gender: field.str().optional(),
}) {}
