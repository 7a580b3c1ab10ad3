import { field, jsonModel } from '../json_model';

/** The tokens of a signed-in member. */
export class TokenModel extends jsonModel('TokenModel', {
  accessToken: field.str().or(''),
  refreshToken: field.str(),
  /** The member's web sign-in key: the web pages get it as "key" of the user agent. */
  atoken: field.str(),
}) {}
