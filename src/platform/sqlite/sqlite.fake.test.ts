/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeSqlite } from './sqlite.fake';

const createTable = 'CREATE TABLE lumeno(\n  `key` TEXT PRIMARY KEY,\n  `value` TEXT\n)';

describe('FakeSqlite', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'lumeno-sqlite-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps rows in a real SQLite file across close and reopen', async () => {
    const sqlite = new FakeSqlite(dir);
    const db = await sqlite.openDatabase('lumeno.db');
    await db.execute(createTable);

    expect(await db.getFirst('SELECT * from lumeno WHERE `key` = ?', ['refresh_token'])).toBeNull();
    const inserted = await db.run('INSERT INTO lumeno(key, value) VALUES(?, ?)', ['refresh_token', 'r-1']);
    expect(inserted).toEqual({ lastInsertRowId: 1, changes: 1 });
    await db.close();

    const file = readFileSync(sqlite.pathOf('lumeno.db')!);
    expect(file.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');

    const reopened = await sqlite.openDatabase('lumeno.db');
    expect(await reopened.getFirst('SELECT * from lumeno WHERE `key` = ?', ['refresh_token'])).toEqual({
      key: 'refresh_token',
      value: 'r-1',
    });
    expect((await reopened.run('DELETE FROM lumeno WHERE `key` = ?', ['refresh_token'])).changes).toBe(1);
    expect((await reopened.run('DELETE FROM lumeno WHERE `key` = ?', ['refresh_token'])).changes).toBe(0);
    expect(sqlite.opened).toEqual(['lumeno.db', 'lumeno.db']);
    await reopened.close();
  });

  it('returns every row, and blobs as plain Uint8Array', async () => {
    const db = await new FakeSqlite().openDatabase('memory.db');
    await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY, data BLOB, note TEXT)');
    await db.run('INSERT INTO t(data, note) VALUES(?, ?)', [new Uint8Array([9, 0, 255]).subarray(1), '소파']);
    await db.run('INSERT INTO t(data, note) VALUES(?, ?)', [null, null]);

    const rows = await db.getAll<{ id: number; data: Uint8Array | null; note: string | null }>(
      'SELECT * FROM t ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 1, data: new Uint8Array([0, 255]), note: '소파' },
      { id: 2, data: null, note: null },
    ]);
    expect(Buffer.isBuffer(rows[0].data)).toBe(false);
  });

  it('reports SQL failures and use after close as rejections', async () => {
    const db = await new FakeSqlite().openDatabase('memory.db');
    await db.execute(createTable);
    await db.run('INSERT INTO lumeno(key, value) VALUES(?, ?)', ['refresh_token', 'a']);

    await expect(db.run('INSERT INTO lumeno(key, value) VALUES(?, ?)', ['refresh_token', 'b'])).rejects.toThrow(
      /UNIQUE/,
    );
    await expect(db.getAll('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    await db.close();
    await expect(db.getFirst('SELECT 1')).rejects.toThrow();
  });
});
