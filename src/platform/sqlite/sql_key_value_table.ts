import type { KeyValueTable, SqlDatabase, SqlitePort } from './types';

const VERSION = 1;

type Row = { key: string; value: unknown };

/** The key/value table as an SQLite file: `key` TEXT PRIMARY KEY, `value` TEXT. */
export class SqlKeyValueTable implements KeyValueTable {
  private constructor(
    private readonly db: SqlDatabase,
    private readonly table: string,
  ) {}

  /** Opens `fileName`; a new file (user_version 0) gets the table and version 1. */
  static async open(sqlite: SqlitePort, fileName: string, table: string): Promise<SqlKeyValueTable> {
    const db = await sqlite.openDatabase(fileName);
    try {
      const version = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
      if ((version?.user_version ?? 0) === 0) {
        await db.execute(createStatement(table));
        await db.execute(`PRAGMA user_version = ${VERSION}`);
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return new SqlKeyValueTable(db, table);
  }

  async get(key: string): Promise<string | null> {
    const row = await this.db.getFirst<Row>('SELECT * from ' + this.table + ' WHERE `key` = ?', [key]);
    if (row === null) return null;
    return typeof row.value === 'string' ? row.value : '';
  }

  async insert(key: string, value: string): Promise<number> {
    const { lastInsertRowId } = await this.db.run(`INSERT INTO ${this.table}(key, value) VALUES(?, ?)`, [key, value]);
    return lastInsertRowId;
  }

  async put(key: string, value: string): Promise<number> {
    const { lastInsertRowId } = await this.db.run(`INSERT OR REPLACE INTO ${this.table}(key, value) VALUES(?, ?)`, [
      key,
      value,
    ]);
    return lastInsertRowId;
  }

  async delete(key: string): Promise<number> {
    const { changes } = await this.db.run('DELETE FROM ' + this.table + ' WHERE `key` = ?', [key]);
    return changes;
  }

  close(): Promise<void> {
    return this.db.close();
  }
}

function createStatement(table: string): string {
  return '      CREATE TABLE ' + table + '(\n        `key` TEXT PRIMARY KEY,\n        `value` TEXT\n      )\n      ';
}
