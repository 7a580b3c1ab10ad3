/** A named push whose arguments its page could not read; the push does not happen. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';

  constructor(
    readonly route: string,
    readonly key: string | undefined,
    problem: string,
  ) {
    // Keys only, never values: arguments may carry a member's data.
    super(key === undefined ? `Cannot open "${route}": the arguments ${problem}` : `Cannot open "${route}": "${key}" ${problem}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
