import { reader, type JsonMap } from '../json';

type Fields = {
  idx: number;
  isActive?: boolean;
  email?: string;
  accountType?: string;
  phoneNumber?: string;
  gradeName?: string;
  isConfirm?: number;
  notiCount?: number;
  point?: number;
  couponCount?: number;
};

/** The signed-in member. */
export class UserInfoModel {
  /** The member number: also the push external id and the analytics user id. */
  readonly idx: number;
  /** False for a dormant member. */
  readonly isActive: boolean;
  readonly email: string | undefined;
  readonly accountType: string;
  readonly phoneNumber: string;
  readonly gradeName: string | undefined;
  readonly isConfirm: number;
  readonly notiCount: number;
  readonly point: number;
  readonly couponCount: number;

  constructor(fields: Fields) {
    this.idx = fields.idx;
    this.isActive = fields.isActive ?? true;
    this.email = fields.email;
    this.accountType = fields.accountType ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.gradeName = fields.gradeName;
    this.isConfirm = fields.isConfirm ?? 0;
    this.notiCount = fields.notiCount ?? 0;
    this.point = fields.point ?? 0;
    this.couponCount = fields.couponCount ?? 0;
  }

  static fromJson(json: JsonMap): UserInfoModel {
    const r = reader('UserInfoModel', json);
    return new UserInfoModel({
      idx: r.int('idx'),
      isActive: r.optBool('isActive', true),
      email: r.optStr('email'),
      accountType: r.optStr('accountType', ''),
      phoneNumber: r.optStr('phoneNumber', ''),
      gradeName: r.optStr('gradeName'),
      isConfirm: r.optInt('isConfirm', 0),
      notiCount: r.optInt('notiCount', 0),
      point: r.optInt('point', 0),
      couponCount: r.optInt('couponCount', 0),
    });
  }

  toJson(): JsonMap {
    return {
      idx: this.idx,
      isActive: this.isActive,
      email: this.email ?? null,
      accountType: this.accountType,
      phoneNumber: this.phoneNumber,
      gradeName: this.gradeName ?? null,
      isConfirm: this.isConfirm,
      notiCount: this.notiCount,
      point: this.point,
      couponCount: this.couponCount,
    };
  }
}
