import { ValidateUtils } from './validate_utils';

describe('ValidateUtils', () => {
  it.each([
    ['abc', false],
    ['abcd', true],
    ['  abcd  ', true],
    ['가나다', false],
    ['가나다라', true],
    ['닉네임12', true],
    ['ㄱㄴㄷㄹ', false],
    ['ab_cd', false],
    ['ab cd', false],
    ['', false],
  ])('isNickName(%j) is %p', (text, valid) => {
    expect(ValidateUtils.isNickName(text)).toBe(valid);
  });

  it.each([
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd1234', true],
    ['abc1234', false],
    ['abcdefghij1234567890', true],
    ['abcdefghij12345678901', false],
    ['abcd1234$@!%*#?&', true],
    ['abcd1234^', false],
    ['abcd-1234', false],
    [' abcd1234', false],
    ['비밀번호1234abcd', false],
  ])('isPassword(%j) is %p', (text, valid) => {
    expect(ValidateUtils.isPassword(text)).toBe(valid);
  });

  it.each([
    ['user@mail.com', true],
    ['first.last+tag@mail.com', true],
    ['user@mail.co.kr', true],
    ['user1@sub2.mail.com', true],
    ["o'brien!#$%&*/=?^_`{|}~-@mail.com", true],
    ['user@mailcom', false],
    ['user@mail.com.', false],
    ['user@mail.com!', false],
    ['user@mail.com extra', false],
    ['user@mail.com\n', false],
    ['user@mail.c0m', false],
    ['user@.com', false],
    ['@mail.com', false],
    ['user name@mail.com', false],
    ['사용자@mail.com', false],
    ['user@my-company.com', false],
  ])('isEmail(%j) is %p', (text, valid) => {
    expect(ValidateUtils.isEmail(text)).toBe(valid);
  });

  it('takes the same local-part characters as the long-standing pattern, the comma included', () => {
    const original = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@a\\.b$");
    for (let code = 0x20; code < 0x7f; code++) {
      const text = `${String.fromCharCode(code)}@a.b`;
      expect([text, ValidateUtils.isEmail(text)]).toEqual([text, original.test(text)]);
    }
    expect(ValidateUtils.isEmail('a,b@mail.com')).toBe(true);
  });

  it.each([
    ['P123456789012', true],
    ['p123456789012', true],
    ['Pabcdefghijkl', true],
    ['P12345678901', false],
    ['P1234567890123', false],
    ['A123456789012', false],
    ['', false],
  ])('isCustomsCode(%j) is %p', (text, valid) => {
    expect(ValidateUtils.isCustomsCode(text)).toBe(valid);
  });
});
