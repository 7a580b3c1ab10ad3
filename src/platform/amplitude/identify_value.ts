/**
 * A user property as Amplitude will take it, or undefined when it has nothing to set.
 * The SDK silently drops a property with a null anywhere inside it, so a nested null
 * (an account without an e-mail) would cost the whole object: nulls are left out instead.
 */
export function identifyValue(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return value.map(identifyValue).filter((item) => item !== undefined);
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      const kept = identifyValue(member);
      if (kept !== undefined) out[key] = kept;
    }
    return out;
  }
  return value;
}
