// A vendor SDK that this build does not carry: the phone placeholders until the feature
// that needs the SDK wires it, and the browser build, where the sign-in kits don't run.
// Callers treat it like any other failed kit call (the flow ends quietly).
export class SdkUnavailableError extends Error {
  override readonly name = 'SdkUnavailableError';

  constructor(
    readonly sdk: string,
    readonly operation: string,
  ) {
    super(`${sdk}: ${operation} is not available in this build`);
  }
}
