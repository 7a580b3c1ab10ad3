import { portSlot } from '../port';
import { createKeyValueStore } from './key_value_store';
import type { KeyValueStorePort } from './types';

export { sqlitePort } from './sqlite_port';

/** Where "lumeno.db"'s table lives: an SQLite file on phones, IndexedDB in the browser. */
export const keyValueStorePort = portSlot<KeyValueStorePort>(() => createKeyValueStore());
