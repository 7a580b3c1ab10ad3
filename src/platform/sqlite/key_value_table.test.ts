/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IndexedDbKeyValueStore } from './indexed_db_key_value_table';
import { SqlKeyValueTable } from './sql_key_value_table';
import { FakeSqlite } from './sqlite.fake';
import type { KeyValueStorePort } from './types';

// The two homes of the table must behave alike: the browser's is checked against the
// same cases as the SQLite file phones use.
const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function sqliteStore(): KeyValueStorePort {
  const dir = mkdtempSync(join(tmpdir(), 'lumeno-kv-'));
  dirs.push(dir);
  const sqlite = new FakeSqlite(dir);
  return { openTable: (name, table) => SqlKeyValueTable.open(sqlite, name, table) };
}

describe.each([
  ['SQLite', sqliteStore],
  ['IndexedDB', () => new IndexedDbKeyValueStore(new IDBFactory())],
] as [string, () => KeyValueStorePort][])('key/value table in %s', (_, createStore) => {
  it('inserts once per key, writes over with put, deletes, and keeps rows across a reopen', async () => {
    const store = createStore();
    const table = await store.openTable('lumeno.db', 'lumeno');
    expect(await table.get('refresh_token')).toBeNull();

    expect(await table.insert('refresh_token', 'a')).toBe(1);
    await expect(table.insert('refresh_token', 'b')).rejects.toThrow(/UNIQUE|Constraint/i);
    expect(await table.get('refresh_token')).toBe('a');

    expect(await table.put('refresh_token', 'c')).toEqual(expect.any(Number));
    expect(await table.put('other', 'd')).toEqual(expect.any(Number));
    expect(await table.get('refresh_token')).toBe('c');
    await table.close();

    const reopened = await store.openTable('lumeno.db', 'lumeno');
    expect([await reopened.get('refresh_token'), await reopened.get('other')]).toEqual(['c', 'd']);
    expect(await reopened.delete('refresh_token')).toBe(1);
    expect(await reopened.delete('refresh_token')).toBe(0);
    expect(await reopened.get('refresh_token')).toBeNull();
    expect(await reopened.get('other')).toBe('d');
    await reopened.close();
  });

  it('gives every step its own order: a read behind a write sees it', async () => {
    const table = await createStore().openTable('lumeno.db', 'lumeno');
    const steps = [table.put('k', '1'), table.get('k'), table.delete('k'), table.get('k'), table.put('k', '2'), table.get('k')];
    const results = await Promise.all(steps);
    expect([results[1], results[3], results[5]]).toEqual(['1', null, '2']);
    await table.close();
  });

  it('rejects use after close', async () => {
    const table = await createStore().openTable('lumeno.db', 'lumeno');
    await table.close();
    await expect(table.get('k')).rejects.toThrow();
  });
});

describe('key/value table in IndexedDB', () => {
  it('refuses a database of that name that has no such table', async () => {
    const factory = new IDBFactory();
    await (await new IndexedDbKeyValueStore(factory).openTable('lumeno.db', 'other')).close();
    await expect(new IndexedDbKeyValueStore(factory).openTable('lumeno.db', 'lumeno')).rejects.toThrow(
      'IndexedDB database lumeno.db has no table lumeno',
    );
  });
});
