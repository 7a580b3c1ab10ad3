/** A failed API call; `message` is the text the warning toast showed (or would have shown). */
export class LumenoException extends Error {
  override readonly name = 'LumenoException';

  constructor(override readonly message: string) {
    super(message);
    // Transpiled subclasses of Error lose their prototype; the payment flow catches by type.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
