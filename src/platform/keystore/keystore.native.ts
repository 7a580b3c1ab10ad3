import { bytesToHex, hexToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Log } from '../../utils/log';
import { rawKeySealer } from './raw_key_sealer';
import type { KeystorePort } from './types';

const KEY_NAME = 'lumeno.keystore.v1';
// Readable after the first unlock (start-up can happen in the background) and never
// carried to another device by a backup: sealed data restored elsewhere reads as lost.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The key lives only in the platform's secure store (Keychain, Android Keystore-backed
// storage) and in memory while the app runs.
async function loadKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, OPTIONS);
  if (stored !== null && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  if (stored !== null) {
    // Whatever sealed with it cannot be opened anyway; start over with a sound key.
    Log.debug('[keystore] stored sealing key unreadable, replacing it');
  }
  const fresh = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToHex(fresh), OPTIONS);
  return fresh;
}

export function createKeystore(): KeystorePort {
  return rawKeySealer(loadKey, getRandomBytes);
}
