import { gcm } from '@noble/ciphers/aes';
import { AesGcmSealer } from './aes_gcm_sealer';

/**
 * The sealer over @noble/ciphers' AES-GCM with a raw 32-byte key (phones, tests). Apart
 * from the sealed-text format, so the browser build, which seals with WebCrypto, does not
 * carry the cipher library.
 */
export function rawKeySealer(loadKey: () => Promise<Uint8Array>, randomBytes: (count: number) => Uint8Array): AesGcmSealer {
  return new AesGcmSealer(async () => {
    const key = await loadKey();
    return {
      encrypt: async (nonce, plain, associated) => gcm(key, nonce, associated).encrypt(plain),
      decrypt: async (nonce, sealed, associated) => gcm(key, nonce, associated).decrypt(sealed),
    };
  }, randomBytes);
}
