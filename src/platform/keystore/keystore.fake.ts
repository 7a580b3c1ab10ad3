import { rawKeySealer } from './raw_key_sealer';
import type { KeystorePort } from './types';

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

/** Real AES-GCM with a random key that lives as long as this object. */
export class FakeKeystore implements KeystorePort {
  private readonly sealer = rawKeySealer(async () => randomBytes(32), randomBytes);

  seal(plain: string): Promise<string> {
    return this.sealer.seal(plain);
  }

  open(sealed: string): Promise<string> {
    return this.sealer.open(sealed);
  }
}
