import type { SecureStorage } from '../../platform/secureStorage/types';
import { CREDENTIAL_FIELDS, CREDENTIAL_KEYS } from './savedSlices';

/** The device key-value store of strings (AsyncStorage). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SavedStateStorageOptions {
  kv: KeyValueStorage;
  secure: SecureStorage;
  /** Reports a problem with the saved state; never given a token or any saved value. */
  report: (message: string, cause?: unknown) => void;
}

type Record_ = Record<string, unknown>;

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Kept beside the auth record: whether its credentials were saved. A sign-out whose removal
// from the protected storage failed must not bring the old session back at the next start.
const CREDENTIALS_SAVED = 'credentialsSaved';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The storage engine of the saved store. The record goes to the key-value store, except the
 * auth slice's `token` and `refreshToken`, which go only to the protected credential storage
 * and are joined back in on restore. Unreadable slices are dropped one by one, so the rest of
 * the saved state survives them; the restore checks each one against its schema afterwards.
 */
export function createSavedStateStorage({ kv, secure, report }: SavedStateStorageOptions) {
  // Writes run one after another, so a reset's removal cannot overtake an earlier save.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  async function readCredentials(): Promise<Partial<Record<(typeof CREDENTIAL_FIELDS)[number], string>>> {
    const found: Partial<Record<(typeof CREDENTIAL_FIELDS)[number], string>> = {};
    for (const field of CREDENTIAL_FIELDS) {
      try {
        const value = await secure.getItem(CREDENTIAL_KEYS[field]);
        if (typeof value === 'string' && value) found[field] = value;
      } catch (error) {
        report(`Saved state: the protected ${field} could not be read (${messageOf(error)})`, error);
      }
    }
    return found;
  }

  async function writeCredentials(auth: Record_): Promise<void> {
    for (const field of CREDENTIAL_FIELDS) {
      const value = auth[field];
      try {
        if (typeof value === 'string' && value) await secure.setItem(CREDENTIAL_KEYS[field], value);
        else await secure.removeItem(CREDENTIAL_KEYS[field]);
      } catch (error) {
        report(`Saved state: the protected ${field} could not be written (${messageOf(error)})`, error);
      }
    }
  }

  async function clearCredentials(): Promise<void> {
    for (const field of CREDENTIAL_FIELDS) {
      try {
        await secure.removeItem(CREDENTIAL_KEYS[field]);
      } catch (error) {
        report(`Saved state: the protected ${field} could not be removed (${messageOf(error)})`, error);
      }
    }
  }

  function decodeSlices(raw: string): Record_ | undefined {
    let outer: unknown;
    try {
      outer = JSON.parse(raw);
    } catch (error) {
      report('Saved state: the saved record could not be decoded', error);
      return undefined;
    }
    if (!isRecord(outer)) {
      report('Saved state: the saved record is not a record');
      return undefined;
    }
    const slices: Record_ = {};
    for (const [slice, encoded] of Object.entries(outer)) {
      try {
        if (typeof encoded === 'string') slices[slice] = JSON.parse(encoded);
        else report(`Saved state: the saved ${slice} slice is not encoded; it starts afresh`);
      } catch (error) {
        report(`Saved state: the saved ${slice} slice could not be decoded; it starts afresh`, error);
      }
    }
    return slices;
  }

  return {
    async getItem(key: string): Promise<string | null> {
      let raw: string | null;
      try {
        raw = await kv.getItem(key);
      } catch (error) {
        report(`Saved state: the key-value store could not be read (${messageOf(error)})`, error);
        return null;
      }
      if (!raw) return null;
      const slices = decodeSlices(raw);
      if (!slices) return null;
      if (isRecord(slices.auth)) {
        // The protected entries win; an older record (no marker) that kept its tokens inline
        // still signs in, and the next save moves them out of the key-value store.
        const { [CREDENTIALS_SAVED]: saved, ...auth } = slices.auth;
        const credentials = saved === false ? {} : await readCredentials();
        slices.auth = { ...auth, ...credentials };
      }
      return JSON.stringify(
        Object.fromEntries(Object.entries(slices).map(([slice, value]) => [slice, JSON.stringify(value)])),
      );
    },

    setItem(key: string, value: string): Promise<void> {
      return serial(async () => {
        const outer = JSON.parse(value) as Record<string, string>;
        if (typeof outer.auth === 'string') {
          const auth = JSON.parse(outer.auth) as Record_;
          await writeCredentials(auth);
          const rest = { ...auth };
          for (const field of CREDENTIAL_FIELDS) delete rest[field];
          rest[CREDENTIALS_SAVED] = typeof auth.token === 'string' && auth.token !== '';
          outer.auth = JSON.stringify(rest);
        }
        try {
          await kv.setItem(key, JSON.stringify(outer));
        } catch (error) {
          report(`Saved state: the key-value store could not be written (${messageOf(error)})`, error);
        }
      });
    },

    removeItem(key: string): Promise<void> {
      return serial(async () => {
        await clearCredentials();
        try {
          await kv.removeItem(key);
        } catch (error) {
          report(`Saved state: the key-value store could not be cleared (${messageOf(error)})`, error);
        }
      });
    },
  };
}
