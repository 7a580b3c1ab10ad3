type Collection =
  | readonly unknown[]
  | ReadonlySet<unknown>
  | ReadonlyMap<unknown, unknown>
  | Readonly<Record<string, unknown>>;

const CHUNK_SIZE = 5;

export class CollectionHelper {
  /** A new map with the same entries in the same order; the values are shared, not copied. */
  static cloneDeepMap<V>(map: Readonly<Record<string, V>> | null | undefined): Record<string, V> {
    return { ...map };
  }

  static isEmpty(collection: Collection | null | undefined): boolean {
    if (collection == null) return true;
    if (Array.isArray(collection)) return collection.length === 0;
    if (collection instanceof Set || collection instanceof Map) return collection.size === 0;
    return Object.keys(collection).length === 0;
  }

  /** Rows of five, the last one shorter; an empty list gives no rows. */
  static chunk<T>(list: readonly T[]): T[][] {
    const rows: T[][] = [];
    for (let start = 0; start < list.length; start += CHUNK_SIZE) {
      rows.push(list.slice(start, start + CHUNK_SIZE));
    }
    return rows;
  }
}
