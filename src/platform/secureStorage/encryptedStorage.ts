import type { SecureStorage } from './types';

/** Where the encrypted store keeps its key and its sealed values (IndexedDB in the browser). */
export interface SealedBackend {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const IV_BYTES = 12;

/**
 * Values sealed with AES-GCM under a key that cannot be exported: the page can use the key
 * but no script can read it out, and nothing is written in the clear.
 */
export function createEncryptedStorage(
  backend: SealedBackend,
  subtle: SubtleCrypto | undefined,
  random: Crypto | undefined,
): SecureStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  const crypto = () => {
    if (!subtle || !random) throw new Error('WebCrypto is not available here');
    return { subtle, random };
  };

  const key = () => {
    const { subtle } = crypto();
    keyPromise ??= (async () => {
      const existing = await backend.getKey();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await backend.putKey(created);
      return created;
    })().catch((error) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };

  return {
    async getItem(name) {
      const { subtle } = crypto();
      const sealed = await backend.get(name);
      if (!sealed) return null;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const { subtle, random } = crypto();
      const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await backend.put(name, { iv, data });
    },
    async removeItem(name) {
      await backend.delete(name);
    },
  };
}
