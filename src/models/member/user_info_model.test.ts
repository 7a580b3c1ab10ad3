import { JsonDecodingError } from '../json';
import { UserInfoModel } from './user_info_model';

describe('UserInfoModel', () => {
  it('fills the defaults of a bare member: active, empty texts, zero counters', () => {
    const user = UserInfoModel.fromJson({ idx: 12 });
    expect(Object.keys(user.toJson())).toHaveLength(24);
    expect(user.toJson()).toEqual({
      idx: 12,
      email: null,
      status: null,
      name: '',
      nickname: '',
      recentProfile: '',
      recentShout: '',
      recentCover: '',
      website: '',
      gradeIdx: null,
      specialGradeIdx: 0,
      point: 0,
      accountType: '',
      phoneNumber: '',
      checkTerm: 0,
      isConfirm: 0,
      customsCode: null,
      cartCount: 1,
      gradeName: null,
      pointEarningRatio: null,
      discountRatio: null,
      notiCount: 0,
      couponCount: 0,
      isActive: true,
    });
  });

  it.each([
    [{ idx: 1, checkTerm: true }, '"checkTerm" must be an integer'],
    [{ idx: 1, discountRatio: 2.5 }, '"discountRatio" must be an integer'],
    [{ idx: 1, nickname: 7 }, '"nickname" must be a string'],
  ])('rejects a field of the wrong type: %j', (json, problem) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(`UserInfoModel: ${problem}`);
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
