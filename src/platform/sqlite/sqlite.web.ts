import { ExpoSqlite } from './expo_sqlite';
import type { SqlitePort } from './types';

export function createSqlite(): SqlitePort {
  return new ExpoSqlite();
}
