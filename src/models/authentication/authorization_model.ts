import { reader, type JsonMap } from '../json';
import { UserInfoModel } from '../member/user_info_model';
import { TokenModel } from './token_model';

type Fields = {
  userInfo?: UserInfoModel;
  token?: TokenModel;
  id?: string;
  name?: string;
  nickname?: string;
  email?: string;
  phone?: string;
  profileImage?: string;
  birthday?: string;
  gender?: string;
};

/**
 * The answer of every sign-in. Without `userInfo` the person is not a member yet and
 * the other texts pre-fill the sign-up form.
 */
export class AuthorizationModel {
  readonly userInfo: UserInfoModel | undefined;
  readonly token: TokenModel | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly nickname: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly profileImage: string | undefined;
  readonly birthday: string | undefined;
  readonly gender: string | undefined;

  constructor(fields: Fields = {}) {
    this.userInfo = fields.userInfo;
    this.token = fields.token;
    this.id = fields.id;
    this.name = fields.name;
    this.nickname = fields.nickname;
    this.email = fields.email;
    this.phone = fields.phone;
    this.profileImage = fields.profileImage;
    this.birthday = fields.birthday;
    this.gender = fields.gender;
  }

  static fromJson(json: JsonMap): AuthorizationModel {
    const r = reader('AuthorizationModel', json);
    return new AuthorizationModel({
      userInfo: r.optModel('userInfo', UserInfoModel.fromJson),
      token: r.optModel('token', TokenModel.fromJson),
      id: r.optStr('id'),
      name: r.optStr('name'),
      nickname: r.optStr('nickname'),
      email: r.optStr('email'),
      phone: r.optStr('phone'),
      profileImage: r.optStr('profileImage'),
      birthday: r.optStr('birthday'),
      gender: r.optStr('gender'),
    });
  }

  toJson(): JsonMap {
    return {
      userInfo: this.userInfo?.toJson() ?? null,
      token: this.token?.toJson() ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      nickname: this.nickname ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      profileImage: this.profileImage ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
    };
  }
}
