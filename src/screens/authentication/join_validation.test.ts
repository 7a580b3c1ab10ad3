/*
 * Checks which message a form gets, and above all which one wins when several rules are broken.
 * Each row changes a few fields of one valid form, so a message can be traced to that change.
 */
import { NO_AGREEMENT, type JoinAgreement } from './join_agreement';
import { joinValidationMessage, type JoinForm } from './join_validation';

/**
 * `all` is false on purpose: the sign-up looks at the three required ticks, not at the all-agree
 * box.
 */
const agreed: JoinAgreement = { all: false, terms: true, privacy: true, age: true, marketing: false };
const valid: JoinForm = {
  joinType: 4,
  email: 'new@lumeno.local',
  password: 'abcd1234',
  passwordConfirm: 'abcd1234',
  nickname: '새집꾸미기',
  agreement: agreed,
};

describe('the sign-up checks', () => {
  // Each row holds a title, the changed fields and the expected message, with null for a pass. A
  // nickname is measured without its outer blanks: `  abc  ` counts three and fails, `abcd `
  // counts four and passes.
  it.each<[string, Partial<JoinForm>, string | null]>([
    ['a valid e-mail form', {}, null],
    ['a bad e-mail, even when everything else is wrong too', { email: 'new@', password: 'x', nickname: 'a', agreement: NO_AGREEMENT }, '잘못된 이메일입니다.'],
    ['8 letters without a digit', { password: 'abcdefgh', passwordConfirm: 'abcdefgh' }, '비밀번호는 8~20자입니다.'],
    ['a password of 21 characters', { password: 'abcd1234abcd1234abcd1', passwordConfirm: 'abcd1234abcd1234abcd1' }, '비밀번호는 8~20자입니다.'],
    ['a good password before a bad nickname, confirmed differently', { passwordConfirm: 'abcd12345', nickname: 'ab' }, '비밀번호가 서로 달라요.'],
    ['three letters with blanks around them', { nickname: '  abc  ' }, '닉네임은 4자 이상 한글/영문/숫자입니다.'],
    ['four letters and a trailing blank', { nickname: 'abcd ' }, null],
    ['a nickname with a sign', { nickname: 'ab_cd' }, '닉네임은 4자 이상 한글/영문/숫자입니다.'],
    ['only marketing agreed', { agreement: { ...NO_AGREEMENT, marketing: true } }, '약관에 동의해주세요.'],
    ['age not agreed', { agreement: { ...agreed, age: false } }, '약관에 동의해주세요.'],
    ['Apple: no e-mail and no password are checked', { joinType: 6, email: '', password: '', passwordConfirm: 'x' }, null],
    ['Kakao: the e-mail is checked, the password is not', { joinType: 1, password: '' }, null],
    ['Naver with a bad e-mail', { joinType: 5, email: 'naver' }, '잘못된 이메일입니다.'],
  ])('%s', (_, change, message) => {
    // The change is spread last, so it replaces the valid value; `agreement` is replaced whole,
    // not merged.
    expect(joinValidationMessage({ ...valid, ...change })).toBe(message);
  });
});
