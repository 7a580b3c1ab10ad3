import type { SqlitePort } from './types';

// The browser build has no SQLite: its one table lives in IndexedDB (key_value_store.web.ts),
// so expo-sqlite, its wasm build and its worker stay out of the web bundle.
export function createSqlite(): SqlitePort {
  return {
    openDatabase: (fileName) => Promise.reject(new Error(`SQLite is not part of the browser build (${fileName})`)),
  };
}
