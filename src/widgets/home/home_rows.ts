/** A list in rows of two: row r holds items 2r and, when it exists, 2r + 1. */
export function inPairs<T>(items: readonly T[]): (readonly [T] | readonly [T, T])[] {
  const rows: (readonly [T] | readonly [T, T])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(i + 1 < items.length ? [items[i], items[i + 1]] : [items[i]]);
  return rows;
}
