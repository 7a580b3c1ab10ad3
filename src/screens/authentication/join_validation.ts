import { JoinType } from '../../providers/authentication/join_provider';
import { ValidateUtils } from '../../utils/validate_utils';
import { hasRequiredAgreement, type JoinAgreement } from './join_agreement';

/** What the sign-up form holds when its button is tapped. */
export interface JoinForm {
  readonly joinType: number;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirm: string;
  readonly nickname: string;
  readonly agreement: JoinAgreement;
}

/** The message of the first rule the form breaks, in the order the member reads the form; null when it passes. */
export function joinValidationMessage(form: JoinForm): string | null {
  const isApple = form.joinType === JoinType.apple;
  const isEmail = form.joinType === JoinType.email;
  if (!isApple && !ValidateUtils.isEmail(form.email)) return '잘못된 이메일입니다.';
  if (isEmail && !ValidateUtils.isPassword(form.password)) return '비밀번호는 8~20자입니다.';
  if (isEmail && form.password !== form.passwordConfirm) return '비밀번호가 서로 달라요.';
  if (!ValidateUtils.isNickName(form.nickname)) return '닉네임은 4자 이상 한글/영문/숫자입니다.';
  if (!hasRequiredAgreement(form.agreement)) return '약관에 동의해주세요.';
  return null;
}
