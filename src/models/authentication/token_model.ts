import { reader, type JsonMap } from '../json';

type Fields = {
  accessToken?: string;
  refreshToken: string;
  atoken: string;
};

/** The tokens of a signed-in member. */
export class TokenModel {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The member's web sign-in key: the web pages get it as "key" of the user agent. */
  readonly atoken: string;

  constructor(fields: Fields) {
    this.accessToken = fields.accessToken ?? '';
    this.refreshToken = fields.refreshToken;
    this.atoken = fields.atoken;
  }

  static fromJson(json: JsonMap): TokenModel {
    const r = reader('TokenModel', json);
    return new TokenModel({
      accessToken: r.optStr('accessToken', ''),
      refreshToken: r.str('refreshToken'),
      atoken: r.str('atoken'),
    });
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken, atoken: this.atoken };
  }
}
