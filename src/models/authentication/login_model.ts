/** The e-mail sign-in form, as typed: no trimming, no checks (the server decides). */
export class LoginModel {
  static readonly modelName = 'LoginModel';

  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  /** The form fields of the sign-in request. */
  toJson(): Record<string, string> {
    return { email: this.email, password: this.password };
  }
}
