import { keystorePort } from '../platform/keystore';
import { KeystoreError } from '../platform/keystore/types';
import { keyValueStorePort } from '../platform/sqlite';
import type { KeyValueTable } from '../platform/sqlite/types';
import { Singleton } from './singleton';

const FILE_NAME = 'lumeno.db';
const KEY = 'refresh_token';

/**
 * The refresh token across launches: a one-row key/value table in "lumeno.db" (an SQLite
 * file on phones, IndexedDB in the browser).
 *
 * The token is sealed with the platform keystore before it reaches the file, so a copy
 * of the database (backups, a rooted phone) gives nothing that signs anyone in.
 * Operations run one after another in call order; the read and the write of `insert`
 * are one step, so a sign-out queued behind a sign-in always leaves no row.
 */
export class DBHelper extends Singleton<DBHelper>() {
  private static _database: Promise<KeyValueTable> | undefined;

  readonly table = 'lumeno';
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {
    super();
  }

  /** Closes the file and forgets the instance, so the next use opens it afresh. */
  static override async reset(): Promise<void> {
    const open = DBHelper._database;
    super.reset();
    DBHelper._database = undefined;
    if (open !== undefined) await (await open.catch(() => undefined))?.close();
  }

  /** The open database; the first use opens (and on a new install creates) it. */
  get database(): Promise<KeyValueTable> {
    if (DBHelper._database === undefined) {
      const opening = this.initDB();
      DBHelper._database = opening;
      // A failed open is tried again by the next operation.
      opening.catch(() => {
        if (DBHelper._database === opening) DBHelper._database = undefined;
      });
    }
    return DBHelper._database;
  }

  /** Opens "lumeno.db"; on a new install this creates it with the empty table, at version 1. */
  initDB(): Promise<KeyValueTable> {
    return keyValueStorePort.get().openTable(FILE_NAME, this.table);
  }

  /** The stored refresh token, or "" when there is none. */
  getValue(): Promise<string> {
    return this.serial(() => this.read());
  }

  /** Stores the token only when none is stored; gives the new row id, or undefined when nothing was written. */
  insert(value: string): Promise<number | undefined> {
    return this.serial(async () => {
      if ((await this.read()) !== '') return undefined;
      const db = await this.database;
      return db.insert(KEY, await keystorePort.get().seal(value));
    });
  }

  /**
   * Stores the token in place of any stored one. Sign-ins and renewals bring a new
   * refresh token, and the server may retire the old one: keeping the first token would
   * sign the member out on the next launch.
   */
  replace(value: string): Promise<number> {
    return this.serial(async () => {
      const db = await this.database;
      return db.put(KEY, await keystorePort.get().seal(value));
    });
  }

  /** Removes the stored token; gives the number of rows deleted. */
  deleteValue(): Promise<number> {
    return this.serial(() => this.delete());
  }

  private async read(): Promise<string> {
    const db = await this.database;
    const stored = await db.get(KEY);
    if (stored === null) return '';
    try {
      return await keystorePort.get().open(stored);
    } catch (error) {
      if (!(error instanceof KeystoreError)) throw error;
      // Not sealed by this install (a cleartext or empty row, another key, a damaged
      // file): no one can use it, so it goes and the member signs in again.
      await this.delete();
      return '';
    }
  }

  private async delete(): Promise<number> {
    const db = await this.database;
    return db.delete(KEY);
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
