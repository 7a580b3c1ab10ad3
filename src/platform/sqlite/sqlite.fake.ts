import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { SqlDatabase, SqlRunResult, SqlValue, SqlitePort } from './types';

type Row = Record<string, unknown>;

// better-sqlite3 takes blobs as Buffers and gives Buffers back; the app sees Uint8Array.
function toDriver(params: readonly SqlValue[]): unknown[] {
  return params.map((p) => (p instanceof Uint8Array ? Buffer.from(p.buffer, p.byteOffset, p.byteLength) : p));
}

function fromDriver<T>(row: unknown): T {
  const out: Row = {};
  for (const [name, value] of Object.entries(row as Row)) {
    out[name] = Buffer.isBuffer(value) ? new Uint8Array(value) : value;
  }
  return out as T;
}

// The native driver keeps the error class of the first test file that loaded it, so in
// a shared jest worker its errors can come from another realm and fail `instanceof
// Error`. Rethrow them as errors of this realm.
function driver<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
  }
}

class BetterSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async execute(sql: string): Promise<void> {
    driver(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { lastInsertRowid, changes } = driver(() => this.db.prepare(sql).run(...toDriver(params)));
    return { lastInsertRowId: Number(lastInsertRowid), changes };
  }

  async getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    const row = driver(() => this.db.prepare(sql).get(...toDriver(params)));
    return row === undefined ? null : fromDriver<T>(row);
  }

  async getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return driver(() => this.db.prepare(sql).all(...toDriver(params))).map((row) => fromDriver<T>(row));
  }

  async close(): Promise<void> {
    driver(() => this.db.close());
  }
}

/**
 * A real SQLite for tests (Node only: the test file needs `@jest-environment node`).
 * Without a directory every database lives in memory and is gone once closed; with one,
 * `openDatabase(name)` uses the file `directory/name`, so a test can reopen it or read
 * its bytes (`pathOf`).
 */
export class FakeSqlite implements SqlitePort {
  /** File names in the order they were opened. */
  readonly opened: string[] = [];

  constructor(private readonly directory?: string) {}

  pathOf(fileName: string): string | undefined {
    return this.directory === undefined ? undefined : join(this.directory, fileName);
  }

  async openDatabase(fileName: string): Promise<SqlDatabase> {
    this.opened.push(fileName);
    return new BetterSqlDatabase(new Database(this.pathOf(fileName) ?? ':memory:'));
  }
}
