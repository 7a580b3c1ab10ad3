import { portSlot } from '../port';
import { createSqlite } from './sqlite';
import type { SqlitePort } from './types';

export const sqlitePort = portSlot<SqlitePort>(() => createSqlite());
