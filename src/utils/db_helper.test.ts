/** @jest-environment node */
import Database from 'better-sqlite3';
import { IDBFactory } from 'fake-indexeddb';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { keystorePort } from '../platform/keystore';
import { FakeKeystore } from '../platform/keystore/keystore.fake';
import { keyValueStorePort, sqlitePort } from '../platform/sqlite';
import { IndexedDbKeyValueStore } from '../platform/sqlite/indexed_db_key_value_table';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';
import { DBHelper } from './db_helper';

const FIRST = 'refresh-first-7f3a9c';
const SECOND = 'refresh-second-b41e02';

type StoredRow = { key: string; value: unknown };

/** Where the table lives, seen from outside the app: what another program reading it finds. */
interface Storage {
  setUp(): void;
  tearDown(): void;
  rows(): Promise<StoredRow[]>;
  /** Writes a row behind the store's back (a damaged or foreign value). */
  plant(value: unknown): Promise<void>;
}

// Phones: a real SQLite file in a temporary folder.
function sqliteFile() {
  let dir = '';
  const file = () => join(dir, 'lumeno.db');
  const storage: Storage & { file(): string } = {
    file,
    setUp() {
      dir = mkdtempSync(join(tmpdir(), 'lumeno-db-'));
      sqlitePort.override(new FakeSqlite(dir));
    },
    tearDown() {
      rmSync(dir, { recursive: true, force: true });
    },
    async rows() {
      const db = new Database(file(), { readonly: true });
      try {
        return db.prepare('SELECT key, value FROM lumeno').all() as StoredRow[];
      } finally {
        db.close();
      }
    },
    async plant(value) {
      const db = new Database(file());
      db.prepare('INSERT INTO lumeno(key, value) VALUES(?, ?)').run('refresh_token', value);
      db.close();
    },
  };
  return storage;
}

// The browser: IndexedDB (an in-memory implementation of the same API).
function indexedDbStore(): Storage {
  let factory = new IDBFactory();
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open('lumeno.db');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const inStore = async <T,>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    try {
      const request = work(db.transaction('lumeno', mode).objectStore('lumeno'));
      return await new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    setUp() {
      factory = new IDBFactory();
      keyValueStorePort.override(new IndexedDbKeyValueStore(factory));
    },
    tearDown() {},
    rows: () => inStore('readonly', (store) => store.getAll() as IDBRequest<StoredRow[]>),
    plant: async (value) => void (await inStore('readwrite', (store) => store.add({ key: 'refresh_token', value }))),
  };
}

const sqlite = sqliteFile();

describe.each([
  ['an SQLite file (phones)', sqlite as Storage],
  ['IndexedDB (browser)', indexedDbStore()],
])('DBHelper on %s', (_, storage) => {
  beforeEach(() => {
    storage.setUp();
    keystorePort.override(new FakeKeystore());
  });

  afterEach(async () => {
    await DBHelper.reset();
    storage.tearDown();
  });

  it('gives "" on a fresh install, keeps the first token on a second insert, stores again after deleteValue', async () => {
    const store = DBHelper.instance;
    expect(await store.getValue()).toBe('');
    expect(await storage.rows()).toEqual([]);
    expect(await store.insert(FIRST)).toEqual(expect.any(Number));
    expect(await store.insert(SECOND)).toBeUndefined();
    expect(await store.getValue()).toBe(FIRST);
    expect(await store.deleteValue()).toBe(1);
    expect(await store.deleteValue()).toBe(0);
    await store.insert(SECOND);
    expect(await store.getValue()).toBe(SECOND);
  });

  it('replace writes the newest token over the stored one, in the one row', async () => {
    const store = DBHelper.instance;
    expect(await store.replace(FIRST)).toEqual(expect.any(Number));
    await store.replace(SECOND);
    expect(await store.getValue()).toBe(SECOND);
    const rows = await storage.rows();
    expect(rows).toHaveLength(1);
    expect(rows[0].key).toBe('refresh_token');
  });

  it('stores only sealed text, and the next launch opens it', async () => {
    await DBHelper.instance.insert(FIRST);
    await DBHelper.instance.replace(SECOND);
    const [row] = await storage.rows();
    expect(row.value).toMatch(/^ks1:/);
    expect(JSON.stringify(await storage.rows())).not.toMatch(/refresh-(first|second)/);

    await DBHelper.reset();
    expect(await DBHelper.instance.getValue()).toBe(SECOND);
  });

  it.each([
    ['a cleartext token', FIRST],
    ['a text sealed with another key', 'ks1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['an empty text', ''],
    ['a value that is not text', 42],
    ['no value', null],
  ])('treats %s as no token and deletes it', async (_what, planted) => {
    await DBHelper.instance.getValue();
    await storage.plant(planted);
    expect(await DBHelper.instance.getValue()).toBe('');
    expect(await storage.rows()).toEqual([]);
    await DBHelper.instance.insert(SECOND);
    expect(await DBHelper.instance.getValue()).toBe(SECOND);
  });

  it('runs operations in call order: a sign-out right behind a sign-in leaves no row', async () => {
    const store = DBHelper.instance;
    const writes = [store.insert(FIRST), store.deleteValue(), store.replace(SECOND), store.deleteValue()];
    await Promise.all(writes);
    expect(await storage.rows()).toEqual([]);
    expect(await store.getValue()).toBe('');
  });

  it('passes a failing storage on to the caller, and opens again on the next call', async () => {
    const store = DBHelper.instance;
    const restore = keyValueStorePort.override({
      openTable: () => Promise.reject(new Error('disk is full')),
    });
    await expect(store.getValue()).rejects.toThrow('disk is full');
    restore();
    await store.insert(FIRST);
    expect(await store.getValue()).toBe(FIRST);
  });
});

describe('DBHelper on phones', () => {
  beforeEach(() => {
    sqlite.setUp();
    keystorePort.override(new FakeKeystore());
  });

  afterEach(async () => {
    await DBHelper.reset();
    sqlite.tearDown();
  });

  it('creates "lumeno.db" with the one-table schema at version 1', async () => {
    expect(await DBHelper.instance.getValue()).toBe('');
    const db = new Database(sqlite.file(), { readonly: true });
    const columns = db.prepare('PRAGMA table_info(lumeno)').all() as { name: string; type: string; pk: number }[];
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['key', 'TEXT', 1],
      ['value', 'TEXT', 0],
    ]);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    db.close();
  });

  it('never writes the token in the clear: the file bytes do not contain it', async () => {
    await DBHelper.instance.insert(FIRST);
    await DBHelper.instance.replace(SECOND);
    await DBHelper.reset(); // flush and close, as at the end of a run
    const bytes = readFileSync(sqlite.file()).toString('latin1');
    expect(bytes).not.toContain(FIRST);
    expect(bytes).not.toContain(SECOND);
  });
});
