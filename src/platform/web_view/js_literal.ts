/** `value` as a JavaScript literal that is safe to splice into a page script. */
export function jsLiteral(value: unknown): string {
  // JSON is valid JavaScript except for these two line separators in older engines, and
  // "</script" would end an inline script early.
  return JSON.stringify(value ?? null)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/<\//g, '<\\/');
}
