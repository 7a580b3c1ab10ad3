import { IndexedDbKeyValueStore } from './indexed_db_key_value_table';
import type { KeyValueStorePort } from './types';

export function createKeyValueStore(): KeyValueStorePort {
  return {
    openTable: (name, table) => {
      // Storage switched off (some private windows): the open fails and the member signs in again.
      if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
      return new IndexedDbKeyValueStore(indexedDB).openTable(name, table);
    },
  };
}
