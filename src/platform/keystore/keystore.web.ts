import { Log } from '../../utils/log';
import { AesGcmSealer } from './aes_gcm_sealer';
import type { GcmCipher, KeystorePort } from './types';

// The browser keeps a non-extractable AES-GCM key in IndexedDB: pages can use it to
// seal and open, but no script (ours included) can read its bytes.
const DATABASE = 'lumeno-keystore';
const SHELF = 'keys';
const KEY_ID = 'seal-v1';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(SHELF);
  return settle(request);
}

function isSealingKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null | undefined;
  return typeof key === 'object' && key !== null && key.type === 'secret' && key.algorithm?.name === 'AES-GCM';
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// Keeps `fresh` unless a key is already on the shelf (another tab may have put one there
// since we looked); the read and the write share one transaction, so only one key wins.
function keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(SHELF, 'readwrite');
    const shelf = transaction.objectStore(SHELF);
    let kept = fresh;
    const read = shelf.get(KEY_ID);
    read.onsuccess = () => {
      if (isSealingKey(read.result)) kept = read.result;
      else shelf.put(fresh, KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') {
    // Sealed values then last only this session; opening them later fails as "not ours".
    Log.debug('[keystore] IndexedDB unavailable, sealing with a key for this session only');
    return generateKey();
  }
  const db = await openDatabase();
  try {
    const stored = await settle(db.transaction(SHELF, 'readonly').objectStore(SHELF).get(KEY_ID));
    if (isSealingKey(stored)) return stored;
    return await keepFirst(db, await generateKey());
  } finally {
    db.close();
  }
}

async function loadCipher(): Promise<GcmCipher> {
  const key = await loadKey();
  // WebCrypto wants views on plain ArrayBuffers; the copies are a few dozen bytes.
  const params = (nonce: Uint8Array, associated: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: new Uint8Array(nonce),
    additionalData: new Uint8Array(associated),
    tagLength: 128,
  });
  return {
    encrypt: async (nonce, plain, associated) =>
      new Uint8Array(await crypto.subtle.encrypt(params(nonce, associated), key, new Uint8Array(plain))),
    decrypt: async (nonce, sealed, associated) =>
      new Uint8Array(await crypto.subtle.decrypt(params(nonce, associated), key, new Uint8Array(sealed))),
  };
}

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

export function createKeystore(): KeystorePort {
  return new AesGcmSealer(loadCipher, randomBytes);
}
