/*
 * Runs the encrypted storage on Node's WebCrypto over an in-memory backend, so real AES-GCM is
 * exercised without a browser. Each test makes its own backend and looks into it, past the
 * storage's interface, to see what was really written.
 */
import { webcrypto } from 'crypto';

import { createEncryptedStorage, type SealedBackend, type SealedValue } from './encryptedStorage';

/** IndexedDB's part, in memory: it keeps the key object and the sealed values as given. */
function memoryBackend() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  const backend: SealedBackend = {
    getKey: async () => key,
    putKey: async (created) => {
      key = created;
    },
    get: async (name) => values.get(name),
    put: async (name, value) => {
      values.set(name, value);
    },
    delete: async (name) => {
      values.delete(name);
    },
  };
  // `key` is a function because the variable is filled only at the first `putKey`; a plain
  // property would stay undefined.
  return { backend, values, key: () => key };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = webcrypto as unknown as Crypto;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.access-token-abc123';

describe('encrypted credential storage (web)', () => {
  it('gives back what it stored and writes nothing in the clear', async () => {
    const memory = memoryBackend();
    const storage = createEncryptedStorage(memory.backend, subtle, random);
    await storage.setItem('lumora.auth.token', TOKEN);
    expect(await storage.getItem('lumora.auth.token')).toBe(TOKEN);

    const sealed = memory.values.get('lumora.auth.token')!;
    // Latin-1 turns each byte into one character, so any readable stretch of the token would show
    // up unchanged.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('access-token');
    expect(sealed.iv).toHaveLength(12);
    expect(await storage.getItem('absent')).toBeNull();
  });

  it('keeps a key that cannot be exported, and reuses it across instances', async () => {
    const memory = memoryBackend();
    await createEncryptedStorage(memory.backend, subtle, random).setItem('a', 'one');
    const key = memory.key()!;
    expect(key.extractable).toBe(false);
    // Tries the export as well as reading the flag: the key must really refuse to give up its
    // bytes.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    // A second instance has no key in memory and must fetch the stored one. Had it generated its
    // own, decrypting 'one' would fail and the backend would hold another key object.
    const again = createEncryptedStorage(memory.backend, subtle, random);
    expect(await again.getItem('a')).toBe('one');
    expect(memory.key()).toBe(key);
  });

  it('uses a fresh nonce per write and forgets removed values', async () => {
    const memory = memoryBackend();
    const storage = createEncryptedStorage(memory.backend, subtle, random);
    await storage.setItem('a', TOKEN);
    const first = memory.values.get('a')!;
    // Same name, same text, same key: only the nonce is free to differ. AES-GCM loses its
    // protection when a nonce repeats under one key.
    await storage.setItem('a', TOKEN);
    expect(Buffer.from(memory.values.get('a')!.iv).equals(Buffer.from(first.iv))).toBe(false);
    await storage.removeItem('a');
    expect(await storage.getItem('a')).toBeNull();
  });

  it('refuses a sealed value that was tampered with', async () => {
    const memory = memoryBackend();
    const storage = createEncryptedStorage(memory.backend, subtle, random);
    await storage.setItem('a', TOKEN);
    const sealed = memory.values.get('a')!;
    const bytes = new Uint8Array(sealed.data.slice(0));
    // Flips all eight bits of the first byte. The GCM tag then no longer matches, so decryption
    // rejects instead of returning garbled text.
    bytes[0] ^= 0xff;
    memory.values.set('a', { iv: sealed.iv, data: bytes.buffer });
    await expect(storage.getItem('a')).rejects.toThrow();
  });

  it('stores nothing at all where WebCrypto is missing', async () => {
    const memory = memoryBackend();
    // The same undefined arguments arise in a browser page without WebCrypto. Both calls must fail
    // before they reach the backend.
    const storage = createEncryptedStorage(memory.backend, undefined, undefined);
    await expect(storage.setItem('a', TOKEN)).rejects.toThrow('WebCrypto is not available here');
    await expect(storage.getItem('a')).rejects.toThrow('WebCrypto is not available here');
    expect(memory.values.size).toBe(0);
  });
});
