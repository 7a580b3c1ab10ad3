import { JsonDecodingError } from '../json';
import { PhoneNumberAuthModel } from './phone_number_auth_model';

describe('PhoneNumberAuthModel', () => {
  it('starts empty and unconfirmed', () => {
    const model = new PhoneNumberAuthModel();
    expect(model.toJson()).toEqual({ confirmKeyIdx: null, confirmed: false, phoneNumber: null });
  });

  it('reads an answer without "confirmed" or "confirmKeyIdx"', () => {
    const model = PhoneNumberAuthModel.fromJson({ phoneNumber: '01012345678' });
    expect(model.confirmed).toBe(false);
    expect(model.confirmKeyIdx).toBeUndefined();
    expect(PhoneNumberAuthModel.fromJson({ confirmed: null }).confirmed).toBe(false);
  });

  it('round-trips with the keys in order, including a later confirmation', () => {
    const model = PhoneNumberAuthModel.fromJson({ confirmKeyIdx: 42, phoneNumber: '01012345678' });
    model.confirmed = true;
    expect(Object.entries(model.toJson())).toEqual([
      ['confirmKeyIdx', 42],
      ['confirmed', true],
      ['phoneNumber', '01012345678'],
    ]);
    expect(PhoneNumberAuthModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    [{ confirmed: 'true' }, '"confirmed" must be a boolean'],
    [{ confirmKeyIdx: '42' }, '"confirmKeyIdx" must be an integer'],
    [{ phoneNumber: 1012345678 }, '"phoneNumber" must be a string'],
  ])('rejects %j', (json, problem) => {
    expect(() => PhoneNumberAuthModel.fromJson(json)).toThrow(JsonDecodingError);
    expect(() => PhoneNumberAuthModel.fromJson(json)).toThrow(`PhoneNumberAuthModel: ${problem}`);
  });
});
