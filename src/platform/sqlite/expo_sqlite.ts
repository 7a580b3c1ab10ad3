import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { SqlDatabase, SqlRunResult, SqlValue, SqlitePort } from './types';

// expo-sqlite's async calls, on phones only: the browser build keeps its table in
// IndexedDB and never loads expo-sqlite's wasm build.
class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  execute(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    const { lastInsertRowId, changes } = await this.db.runAsync(sql, [...params]);
    return { lastInsertRowId, changes };
  }

  getFirst<T>(sql: string, params: readonly SqlValue[] = []): Promise<T | null> {
    return this.db.getFirstAsync<T>(sql, [...params]);
  }

  getAll<T>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

export class ExpoSqlite implements SqlitePort {
  async openDatabase(fileName: string): Promise<SqlDatabase> {
    // No directory given: expo-sqlite keeps its files under the app's documents folder.
    return new ExpoSqlDatabase(await openDatabaseAsync(fileName));
  }
}
