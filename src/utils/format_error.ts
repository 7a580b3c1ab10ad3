/** A text that does not have the form its parser expects (a date, a colour). */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; callers rely on instanceof.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
