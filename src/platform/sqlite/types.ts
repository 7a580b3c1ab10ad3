// The little SQL the app runs (the refresh-token table): statements with positional
// arguments, first row or all rows back. Everything is asynchronous, as on phones the
// work happens off the UI thread.

export type SqlValue = string | number | null | Uint8Array;

export interface SqlRunResult {
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
  /** Rows changed by the statement. */
  changes: number;
}

export interface SqlDatabase {
  /** Runs one or more statements without arguments (schema set-up). */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** The first row, or null when there is none. */
  getFirst<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  getAll<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

export interface SqlitePort {
  /** Opens (and creates when new) the database file of that name in the app's documents area. */
  openDatabase(fileName: string): Promise<SqlDatabase>;
}

/**
 * A one-table store of text values under text keys, the shape of "lumeno.db". Phones keep
 * it in an SQLite file; the browser keeps it in IndexedDB, so a start there does not wait
 * for SQLite's wasm build to download.
 */
export interface KeyValueTable {
  /** The value under `key`, or null when there is no row. A row whose value is not text reads as "". */
  get(key: string): Promise<string | null>;
  /** Adds a row and gives its row id; rejects when `key` already has a row. */
  insert(key: string, value: string): Promise<number>;
  /** Adds a row, or writes over the one `key` has, in one step; gives the row id. */
  put(key: string, value: string): Promise<number>;
  /** Removes the row of `key`; gives the number of rows removed. */
  delete(key: string): Promise<number>;
  close(): Promise<void>;
}

export interface KeyValueStorePort {
  /**
   * Opens the store `name` holding the table `table`; on first use creates both, at
   * schema version 1.
   */
  openTable(name: string, table: string): Promise<KeyValueTable>;
}
