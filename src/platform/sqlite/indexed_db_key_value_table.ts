import type { KeyValueStorePort, KeyValueTable } from './types';

// The browser's twin of the SQLite table: one object store per table, rows { key, value }
// under generated row ids, and a unique index on `key` standing in for the primary key
// (so a second insert of a key fails as SQLite's does). IndexedDB is built into the
// browser: opening it downloads nothing.
const VERSION = 1;
const KEY_INDEX = 'key';

type Work<T> = (store: IDBObjectStore, done: (result: T) => void) => void;

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

class IndexedDbKeyValueTable implements KeyValueTable {
  constructor(
    private readonly db: IDBDatabase,
    private readonly table: string,
  ) {}

  get(key: string): Promise<string | null> {
    return this.transact<string | null>('readonly', (store, done) => {
      const read = store.index(KEY_INDEX).get(key);
      read.onsuccess = () => {
        const row = read.result as { value?: unknown } | undefined;
        if (row === undefined) done(null);
        else done(typeof row?.value === 'string' ? row.value : '');
      };
    });
  }

  insert(key: string, value: string): Promise<number> {
    return this.transact<number>('readwrite', (store, done) => {
      const add = store.add({ key, value });
      add.onsuccess = () => done(add.result as number);
    });
  }

  put(key: string, value: string): Promise<number> {
    return this.transact<number>('readwrite', (store, done) => {
      const found = store.index(KEY_INDEX).getKey(key);
      found.onsuccess = () => {
        if (found.result !== undefined) store.delete(found.result);
        const add = store.add({ key, value });
        add.onsuccess = () => done(add.result as number);
      };
    });
  }

  delete(key: string): Promise<number> {
    return this.transact<number>('readwrite', (store, done) => {
      const found = store.index(KEY_INDEX).getKey(key);
      found.onsuccess = () => {
        if (found.result === undefined) return done(0);
        store.delete(found.result).onsuccess = () => done(1);
      };
    });
  }

  async close(): Promise<void> {
    this.db.close();
  }

  /**
   * Runs `work` in one transaction and gives its result once the transaction has
   * committed: a write is reported only when it is on disk, and a step that reads, then
   * writes cannot be split by another tab's write.
   */
  private transact<T>(mode: IDBTransactionMode, work: Work<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      let transaction: IDBTransaction;
      try {
        transaction = this.db.transaction(this.table, mode);
      } catch (error) {
        reject(error);
        return;
      }
      let result: { value: T } | undefined;
      transaction.oncomplete = () => {
        if (result === undefined) reject(new Error(`IndexedDB transaction on ${this.table} ended without a result`));
        else resolve(result.value);
      };
      // A failed request (a taken key) aborts the transaction; its own error says why.
      let failure: DOMException | null = null;
      transaction.onerror = (event) => {
        failure ??= (event.target as IDBRequest | null)?.error ?? null;
      };
      transaction.onabort = () =>
        reject(failure ?? transaction.error ?? new Error(`IndexedDB transaction on ${this.table} aborted`));
      work(transaction.objectStore(this.table), (value) => {
        result = { value };
      });
    });
  }
}

/** Tables in IndexedDB databases of `factory` (the browser's `indexedDB`, or a test's). */
export class IndexedDbKeyValueStore implements KeyValueStorePort {
  constructor(private readonly factory: IDBFactory) {}

  async openTable(name: string, table: string): Promise<KeyValueTable> {
    const request = this.factory.open(name, VERSION);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(table, { autoIncrement: true }).createIndex(KEY_INDEX, 'key', { unique: true });
    };
    const db = await settle(request);
    if (!db.objectStoreNames.contains(table)) {
      db.close();
      throw new Error(`IndexedDB database ${name} has no table ${table}`);
    }
    return new IndexedDbKeyValueTable(db, table);
  }
}
