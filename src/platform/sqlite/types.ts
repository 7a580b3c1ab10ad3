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
