// Seals secrets (the refresh token) before they are written to disk, with a key that
// only the platform's keystore holds. The sealed text is printable ASCII, so it fits a
// TEXT column, and starts with its format's version ("ks1:").

export interface KeystorePort {
  seal(plain: string): Promise<string>;
  /** Rejects with `KeystoreError` when the text was not sealed by us, or was changed. */
  open(sealed: string): Promise<string>;
}

/** AES-256-GCM with the key already bound; the answer of `encrypt` ends with the 16-byte tag. */
export interface GcmCipher {
  encrypt(nonce: Uint8Array, plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the tag does not match. */
  decrypt(nonce: Uint8Array, sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
}

export class KeystoreError extends Error {
  override readonly name = 'KeystoreError';
}
