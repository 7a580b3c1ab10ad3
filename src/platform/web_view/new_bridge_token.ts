import { getRandomBytes } from 'expo-crypto';

/** 128 random bits as hex: the bridge's channel token and the ids of pending scripts. */
export function newBridgeToken(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
