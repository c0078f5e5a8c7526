/*
 * Keeps the encrypted store's key and its sealed values in two object stores of one IndexedDB
 * database. The database is opened once and shared by later calls, while each operation runs one
 * request in a transaction of its own, with `request` turning the events into a promise.
 */
import type { SealedBackend, SealedValue } from './encryptedStorage';

const DB_NAME = 'lumora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's IndexedDB, which can hold a non-extractable CryptoKey as it is. */
export function createIndexedDbBackend(factory?: IDBFactory): SealedBackend {
  let dbPromise: Promise<IDBDatabase> | undefined;

  const db = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Looked up on first use, so loading this module never needs IndexedDB.
      const open = (factory ?? globalThis.indexedDB).open(DB_NAME, 1);
      // Runs only when the database is new or its version number rises, so a change to the stores
      // needs a higher version.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch((error) => {
      // Forgets a failed opening, so the next call tries again instead of receiving the same
      // rejection.
      dbPromise = undefined;
      throw error;
    });
    return dbPromise;
  };

  // Callers must issue their request right after awaiting this: a transaction left without
  // requests commits by itself.
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  return {
    getKey: async () => request((await store(KEYS, 'readonly')).get(KEY_NAME) as IDBRequest<CryptoKey | undefined>),
    putKey: async (key) => {
      await request((await store(KEYS, 'readwrite')).put(key, KEY_NAME));
    },
    get: async (name) => request((await store(VALUES, 'readonly')).get(name) as IDBRequest<SealedValue | undefined>),
    put: async (name, value) => {
      await request((await store(VALUES, 'readwrite')).put(value, name));
    },
    delete: async (name) => {
      await request((await store(VALUES, 'readwrite')).delete(name));
    },
  };
}
