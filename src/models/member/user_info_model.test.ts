import { JsonDecodingError } from '../json';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it('fills the defaults of a bare member: active, empty texts, zero counters', () => {
    const user = UserInfoModel.fromJson({ idx: 12 });
    expect(user.toJson()).toEqual({
      idx: 12,
      isActive: true,
      email: null,
      accountType: '',
      phoneNumber: '',
      gradeName: null,
      isConfirm: 0,
      notiCount: 0,
      point: 0,
      couponCount: 0,
    });
  });

  it('reads a dormant member and round-trips', () => {
    const user = UserInfoModel.fromJson({ idx: 3, isActive: false, email: 'a@b.c', point: 1500, gradeName: 'VIP' });
    expect(user.isActive).toBe(false);
    expect(UserInfoModel.fromJson(user.toJson())).toEqual(user);
  });

  it.each([
    [{}, '"idx" is missing'],
    [{ idx: '12' }, '"idx" must be an integer'],
    [{ idx: 1, isActive: 'false' }, '"isActive" must be a boolean'],
  ])('rejects %j', (json, problem) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => UserInfoModel.fromJson(json)).toThrow(`UserInfoModel: ${problem}`);
  });
});
