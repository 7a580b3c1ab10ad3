import { KeystoreError, type GcmCipher, type KeystorePort } from './types';

// Sealed text: "ks1:" + base64(nonce(12) | ciphertext | tag(16)). The version is also
// the associated data, so a sealed text cannot be passed off under another format.
const PREFIX = 'ks1:';
const ASSOCIATED = new TextEncoder().encode('ks1');
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob forgives missing padding and stray characters; a sealed text must be exact.
  if (!BASE64.test(text)) throw new KeystoreError('sealed text is not base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The sealed-text format over any AES-GCM. The cipher (and so the key) is fetched once,
 * on first use, however many seals start at the same time: two first seals must never
 * make two keys. A failed fetch is tried again on the next call.
 */
export class AesGcmSealer implements KeystorePort {
  private cipher: Promise<GcmCipher> | undefined;

  constructor(
    private readonly loadCipher: () => Promise<GcmCipher>,
    private readonly randomBytes: (count: number) => Uint8Array,
  ) {}

  async seal(plain: string): Promise<string> {
    const cipher = await this.getCipher();
    const nonce = this.randomBytes(NONCE_BYTES);
    const sealed = await cipher.encrypt(nonce, new TextEncoder().encode(plain), ASSOCIATED);
    const framed = new Uint8Array(nonce.length + sealed.length);
    framed.set(nonce);
    framed.set(sealed, nonce.length);
    return PREFIX + toBase64(framed);
  }

  async open(sealed: string): Promise<string> {
    if (!sealed.startsWith(PREFIX)) throw new KeystoreError('not a sealed text of this app');
    const framed = fromBase64(sealed.slice(PREFIX.length));
    if (framed.length < NONCE_BYTES + TAG_BYTES) throw new KeystoreError('sealed text is too short');
    const cipher = await this.getCipher();
    let plain: Uint8Array;
    try {
      plain = await cipher.decrypt(framed.subarray(0, NONCE_BYTES), framed.subarray(NONCE_BYTES), ASSOCIATED);
    } catch {
      throw new KeystoreError('sealed text was changed or sealed with another key');
    }
    return new TextDecoder().decode(plain);
  }

  private getCipher(): Promise<GcmCipher> {
    if (this.cipher === undefined) {
      this.cipher = this.loadCipher();
      this.cipher.catch(() => {
        this.cipher = undefined;
      });
    }
    return this.cipher;
  }
}
