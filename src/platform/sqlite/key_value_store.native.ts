import { sqlitePort } from './sqlite_port';
import { SqlKeyValueTable } from './sql_key_value_table';
import type { KeyValueStorePort } from './types';

// On phones the table is an SQLite file in the app's documents folder, opened through
// the SQLite port (which tests point at a real SQLite in a temporary folder).
export function createKeyValueStore(): KeyValueStorePort {
  return { openTable: (name, table) => SqlKeyValueTable.open(sqlitePort.get(), name, table) };
}
