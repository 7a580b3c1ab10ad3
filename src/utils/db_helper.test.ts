/** @jest-environment node */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { keystorePort } from '../platform/keystore';
import { FakeKeystore } from '../platform/keystore/keystore.fake';
import { sqlitePort } from '../platform/sqlite';
import { FakeSqlite } from '../platform/sqlite/sqlite.fake';
import { DBHelper } from './db_helper';

const FIRST = 'refresh-first-7f3a9c';
const SECOND = 'refresh-second-b41e02';

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'lumeno-db-'));
  file = join(dir, 'lumeno.db');
  sqlitePort.override(new FakeSqlite(dir));
  keystorePort.override(new FakeKeystore());
});

afterEach(async () => {
  await DBHelper.reset();
  rmSync(dir, { recursive: true, force: true });
});

/** What another program reading the file would see. */
function rows(): { key: string; value: string }[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT key, value FROM lumeno').all() as { key: string; value: string }[];
  } finally {
    db.close();
  }
}

describe('DBHelper', () => {
  it('creates "lumeno.db" with the empty one-table schema on first use', async () => {
    expect(await DBHelper.instance.getValue()).toBe('');
    const db = new Database(file, { readonly: true });
    const columns = db.prepare('PRAGMA table_info(lumeno)').all() as { name: string; type: string; pk: number }[];
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['key', 'TEXT', 1],
      ['value', 'TEXT', 0],
    ]);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    db.close();
  });

  it('keeps the first token on a second insert, stores again after deleteValue', async () => {
    const store = DBHelper.instance;
    expect(await store.insert(FIRST)).toEqual(expect.any(Number));
    expect(await store.insert(SECOND)).toBeUndefined();
    expect(await store.getValue()).toBe(FIRST);
    expect(await store.deleteValue()).toBe(1);
    expect(await store.deleteValue()).toBe(0);
    await store.insert(SECOND);
    expect(await store.getValue()).toBe(SECOND);
  });

  it('replace writes the newest token over the stored one, in the same row', async () => {
    const store = DBHelper.instance;
    await store.insert(FIRST);
    await store.replace(SECOND);
    expect(await store.getValue()).toBe(SECOND);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].key).toBe('refresh_token');
  });

  it('never writes the token in the clear: the file bytes do not contain it', async () => {
    const store = DBHelper.instance;
    await store.insert(FIRST);
    await store.replace(SECOND);
    await DBHelper.reset(); // flush and close, as at the end of a run
    const bytes = readFileSync(file).toString('latin1');
    expect(bytes).not.toContain(FIRST);
    expect(bytes).not.toContain(SECOND);
    expect(rows()[0].value).toMatch(/^ks1:/);
    // The next launch reads it back through the keystore.
    expect(await DBHelper.instance.getValue()).toBe(SECOND);
  });

  it.each([
    ['a cleartext token', FIRST],
    ['a text sealed with another key', 'ks1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('treats %s as no token and deletes it', async (_what, planted) => {
    await DBHelper.instance.getValue();
    const db = new Database(file);
    db.prepare('INSERT INTO lumeno(key, value) VALUES(?, ?)').run('refresh_token', planted);
    db.close();
    expect(await DBHelper.instance.getValue()).toBe('');
    expect(rows()).toEqual([]);
    await DBHelper.instance.insert(SECOND);
    expect(await DBHelper.instance.getValue()).toBe(SECOND);
  });

  it('runs operations in call order: a sign-out right behind a sign-in leaves no row', async () => {
    const store = DBHelper.instance;
    const writes = [store.insert(FIRST), store.deleteValue(), store.replace(SECOND), store.deleteValue()];
    await Promise.all(writes);
    expect(rows()).toEqual([]);
    expect(await store.getValue()).toBe('');
  });
});
