const NICK_NAME = /^[가-힣a-zA-Z0-9]*$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d$@$!%*#?&]{8,20}$/;
// The local part takes letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~
// (the comma has always been accepted). The domain is dot-separated letters and digits
// ending in a label of letters, and nothing may follow it.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

const MIN_NICK_NAME = 4;
const CUSTOMS_CODE_LENGTH = 13;

export class ValidateUtils {
  /** 4 or more Hangul syllables, Latin letters or digits; blanks around it don't count. */
  static isNickName(text: string): boolean {
    const trimmed = text.trim();
    return trimmed.length >= MIN_NICK_NAME && NICK_NAME.test(trimmed);
  }

  /** 8 to 20 letters, digits or $@!%*#?&, with at least one letter and one digit. */
  static isPassword(text: string): boolean {
    return PASSWORD.test(text);
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** The personal customs clearance code: "P" or "p" and 12 more characters. */
  static isCustomsCode(text: string): boolean {
    return text.length === CUSTOMS_CODE_LENGTH && (text.startsWith('P') || text.startsWith('p'));
  }
}
