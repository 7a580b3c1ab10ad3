import * as SecureStore from 'expo-secure-store';
import { Log } from '../../utils/log';
import { createKeystore as createNative } from './keystore.native';
import { FakeKeystore } from './keystore.fake';
import { KeystoreError, type KeystorePort } from './types';

// The secure store is the phone's Keychain/Keystore; here a map stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 5,
    items,
    getItemAsync: jest.fn(async (name: string) => items.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      items.set(name, value);
    }),
  };
});
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));

const secureStore = SecureStore as unknown as {
  items: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

beforeEach(() => {
  secureStore.items.clear();
  jest.clearAllMocks();
});

function flip(sealed: string, byteIndex: number): string {
  const bytes = Buffer.from(sealed.slice(4), 'base64');
  const index = byteIndex < 0 ? bytes.length + byteIndex : byteIndex;
  bytes[index] ^= 0x01;
  return `ks1:${bytes.toString('base64')}`;
}

const token = 'eyJhbGciOiJIUzI1NiJ9.refresh-7781.sig';

describe.each([
  ['the fake', () => new FakeKeystore()],
  ['phones', createNative],
] as [string, () => KeystorePort][])('keystore on %s', (_, create) => {
  it.each([
    ['empty text', ''],
    ['a token', token],
    ['Korean and emoji', '소파와 침대 🛋️'],
    ['10,000 characters', 'x'.repeat(10_000)],
  ])('opens what it sealed: %s', async (_, plain) => {
    const keystore = create();
    expect(await keystore.open(await keystore.seal(plain))).toBe(plain);
  });

  it('seals to printable ASCII that hides the text and differs every time', async () => {
    const keystore = create();
    const first = await keystore.seal(token);
    const second = await keystore.seal(token);

    expect(first).toMatch(/^ks1:[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain(token);
    expect(first).not.toContain('refresh-7781');
    expect(first).not.toBe(second);
  });

  it.each([
    ['a changed nonce', (s: string) => flip(s, 0)],
    ['a changed ciphertext', (s: string) => flip(s, 12)],
    ['a changed tag', (s: string) => flip(s, -1)],
    ['another version', (s: string) => s.replace('ks1:', 'ks2:')],
    ['no version', (s: string) => s.slice(4)],
    ['characters outside base64', (s: string) => `${s.slice(0, -2)}*=`],
    ['a cut-off text', (s: string) => s.slice(0, 20)],
    ['nothing after the version', () => 'ks1:'],
    ['plain text', () => token],
  ])('refuses %s with KeystoreError', async (_, tamper) => {
    const keystore = create();
    const sealed = await keystore.seal(token);
    await expect(keystore.open(tamper(sealed))).rejects.toBeInstanceOf(KeystoreError);
  });
});

describe('keystore fake', () => {
  it("cannot open another keystore's text", async () => {
    const sealed = await new FakeKeystore().seal(token);
    await expect(new FakeKeystore().open(sealed)).rejects.toBeInstanceOf(KeystoreError);
  });
});

describe('keystore on phones', () => {
  it('makes one key for simultaneous first seals and keeps it only in the secure store', async () => {
    const keystore = createNative();
    const sealed = await Promise.all([1, 2, 3, 4].map((n) => keystore.seal(`${token}-${n}`)));

    expect(secureStore.setItemAsync).toHaveBeenCalledTimes(1);
    const [name, value, options] = secureStore.setItemAsync.mock.calls[0];
    expect(name).toBe('lumeno.keystore.v1');
    expect(value).toMatch(/^[0-9a-f]{64}$/);
    expect(options).toEqual({ keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });
    expect(sealed.join()).not.toContain(value);

    // The next launch reads the same key back.
    const relaunched = createNative();
    expect(await relaunched.open(sealed[2])).toBe(`${token}-3`);
    expect(secureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('replaces a stored key it cannot read, and what that key sealed stays closed', async () => {
    const sealed = await createNative().seal(token);
    secureStore.items.set('lumeno.keystore.v1', 'not-a-key');
    const lines: string[] = [];
    const restoreSink = Log.useSink((_, line) => lines.push(line));

    const keystore = createNative();
    await expect(keystore.open(sealed)).rejects.toBeInstanceOf(KeystoreError);
    restoreSink();
    expect(lines).toEqual(['[keystore] stored sealing key unreadable, replacing it']);
    expect(secureStore.items.get('lumeno.keystore.v1')).toMatch(/^[0-9a-f]{64}$/);
    expect(await keystore.open(await keystore.seal('again'))).toBe('again');
  });

  it('tries the secure store again after it failed', async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    const keystore = createNative();
    await expect(keystore.seal(token)).rejects.toThrow('User interaction is not allowed');
    expect(await keystore.open(await keystore.seal(token))).toBe(token);
  });
});
