import { createEncryptedStorage } from './encryptedStorage';
import { createIndexedDbBackend } from './indexedDbBackend';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * On the web: values encrypted with a non-extractable WebCrypto key kept in IndexedDB. Outside a
 * secure context WebCrypto is missing; every call then fails and nothing is stored at all.
 */
export const secureStorage: SecureStorage = createEncryptedStorage(
  createIndexedDbBackend(),
  globalThis.crypto?.subtle,
  globalThis.crypto,
);
