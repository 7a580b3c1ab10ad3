import { JsonDecodingError } from '../json';
import { MemberGradeModel } from './member_grade_model';

describe('MemberGradeModel', () => {
  it('round-trips with the keys in order', () => {
    const model = MemberGradeModel.fromJson({ idx: 1, name: 'VIP', rate: 5, discount: 3 });
    expect(model).toEqual(new MemberGradeModel({ idx: 1, name: 'VIP', rate: 5, discount: 3 }));
    expect(Object.keys(model.toJson())).toEqual(['idx', 'name', 'rate', 'discount']);
    expect(MemberGradeModel.fromJson(model.toJson())).toEqual(model);
  });

  it('leaves a missing discount absent and writes it as null', () => {
    const model = MemberGradeModel.fromJson({ idx: 1, name: 'VIP', rate: 5 });
    expect(model.discount).toBeUndefined();
    expect(model.toJson().discount).toBeNull();
  });

  it.each([
    [{ name: 'VIP', rate: 5 }, '"idx" is missing'],
    [{ idx: '1', name: 'VIP', rate: 5 }, '"idx" must be an integer'],
    [{ idx: 1, rate: 5 }, '"name" is missing'],
    [{ idx: 1, name: 'VIP', rate: 2.5 }, '"rate" must be an integer'],
    [{ idx: 1, name: 'VIP', rate: 5, discount: '3' }, '"discount" must be an integer'],
  ])('rejects %j', (json, problem) => {
    expect(() => MemberGradeModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => MemberGradeModel.fromJson(json)).toThrow(`MemberGradeModel: ${problem}`);
  });
});
