/** A page's success message counts only as exactly one boolean true. */
export function isSuccess(args: unknown[]): boolean {
  return args.length === 1 && args[0] === true;
}
