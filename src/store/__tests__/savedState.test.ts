import { AxiosError, AxiosHeaders } from 'axios';
import type { Persistor } from 'redux-persist';

import { lightColors } from '../../theme/palettes';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { errorLogger } from '../../utils/errorLogger';
import { setVersionNumber } from '../appVersion/actions';
import { cleanState, loginError, loginSuccess, setNewAuthInfo } from '../auth/actions';
import { setCurrentModalVisible } from '../announcements/actions';
import { setSelected } from '../location/actions';
import { CREDENTIAL_KEYS, SAVED_STATE_VERSION } from '../persist/savedSlices';
import type { KeyValueStorage } from '../persist/savedStateStorage';
import { rootReducer } from '../rootReducer';
import { createAppStore } from '../storeSetup';
import { createMemoryStorage } from '../../test/render';

jest.mock('../../utils/errorLogger', () => ({
  errorLogger: { exception: jest.fn(), warningBreadcrumb: jest.fn() },
}));

const RECORD_KEY = 'persist:root';
const ACCESS = 'access-token-abc123';
const REFRESH = 'refresh-token-xyz789';
const RENEWED = 'access-token-renewed-456';

const reported = () => (errorLogger.exception as jest.Mock).mock.calls.map(([error]) => String(error.message));

const asSaved = (value: unknown) => JSON.parse(JSON.stringify(value));

const initialState = () => rootReducer(undefined, { type: '@@test/INIT' });

function bootstrapped(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** Starts the app's store over the given storages and waits for the restore. */
async function start(kv: KeyValueStorage, secure: SecureStorage) {
  const app = createAppStore({ storage: kv, secureStorage: secure });
  await bootstrapped(app.persistor!);
  return app;
}

type App = Awaited<ReturnType<typeof start>>;

async function saved(app: App) {
  await app.persistor!.flush();
}

const signIn = (app: App) =>
  app.store.dispatch(
    loginSuccess(
      ACCESS,
      'ann@example.com',
      '2027-01-01T00:00:00Z',
      [],
      3600,
      9_999_999_999_999,
      REFRESH,
      'Bearer',
      'user-1',
    ),
  );

// The saving side's `_persist` mark is no slice of the app (the store keeps none today).
const withoutPersist = (state: ReturnType<App['store']['getState']>) => {
  const { _persist, ...slices } = state as typeof state & { _persist?: unknown };
  return slices;
};

/** A record as an older release wrote it, one JSON text per slice. */
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    ),
  );

let kv: ReturnType<typeof createMemoryStorage>;
/** Everything the key-value store holds, under any key. */
const kvText = () => [...kv.entries.values()].join('\n');
let secure: ReturnType<typeof createMemorySecureStorage>;

beforeEach(() => {
  kv = createMemoryStorage();
  secure = createMemorySecureStorage();
  (errorLogger.exception as jest.Mock).mockClear();
});

describe('saved state', () => {
  it('starts a fresh install with every slice at its initial value', async () => {
    const app = await start(kv, secure);
    expect(withoutPersist(app.store.getState())).toEqual(initialState());
    expect(reported()).toEqual([]);
  });

  it('keeps the tokens out of the key-value store after sign-in and renewal, and restores them', async () => {
    const first = await start(kv, secure);
    signIn(first);
    await saved(first);
    expect(kv.entries.get(RECORD_KEY)).toContain('ann@example.com');
    expect(kvText()).not.toContain(ACCESS);
    expect(kvText()).not.toContain(REFRESH);
    expect(secure.entries.get(CREDENTIAL_KEYS.token)).toBe(ACCESS);
    expect(secure.entries.get(CREDENTIAL_KEYS.refreshToken)).toBe(REFRESH);

    first.store.dispatch(setNewAuthInfo(RENEWED, '2027-01-01T01:00:00Z', 9_999_999_999_999, 3600, 'Bearer'));
    await saved(first);
    expect(kvText()).not.toContain(RENEWED);
    expect(kvText()).not.toContain(REFRESH);
    expect(secure.entries.get(CREDENTIAL_KEYS.token)).toBe(RENEWED);

    const restarted = await start(kv, secure);
    expect(restarted.store.getState().auth).toMatchObject({
      token: RENEWED,
      refreshToken: REFRESH,
      email: 'ann@example.com',
      userId: 'user-1',
    });
  });

  it('clears the protected tokens and the saved slices on CLEANSTATE', async () => {
    const first = await start(kv, secure);
    signIn(first);
    first.store.dispatch(setSelected({ locationId: 'loc-1', timezone: 'America/New_York' }));
    first.store.dispatch(setVersionNumber('1.1.9'));
    await saved(first);

    first.store.dispatch(cleanState());
    expect(withoutPersist(first.store.getState())).toEqual(initialState());
    await saved(first);
    expect(secure.entries.size).toBe(0);

    const restarted = await start(kv, secure);
    // Dates of the built-in announcements come back as their JSON text.
    expect(asSaved(withoutPersist(restarted.store.getState()))).toEqual(asSaved(initialState()));
  });

  it('stays signed out after a sign-out whose removal from the protected storage failed', async () => {
    const first = await start(kv, secure);
    signIn(first);
    await saved(first);
    const stuck: SecureStorage = {
      ...secure,
      removeItem: async () => {
        throw new Error('keychain locked');
      },
    };
    const second = await start(kv, stuck);
    expect(second.store.getState().auth.token).toBe(ACCESS);
    second.store.dispatch(cleanState());
    await saved(second);
    expect(secure.entries.get(CREDENTIAL_KEYS.token)).toBe(ACCESS);

    const third = await start(kv, secure);
    expect(third.store.getState().auth.token).toBe('');
    expect(third.store.getState().auth.refreshToken).toBe('');
  });

  it('clears the protected tokens when the saved record is purged', async () => {
    const first = await start(kv, secure);
    signIn(first);
    await saved(first);
    await first.persistor!.purge();
    expect(secure.entries.size).toBe(0);
    expect(kv.entries.has(RECORD_KEY)).toBe(false);
  });

  it('reads an older record with inline tokens and moves them to the protected storage', async () => {
    kv.entries.set(
      RECORD_KEY,
      record({
        // An older auth record: tokens inline and without the fields added since.
        auth: {
          token: ACCESS,
          refreshToken: REFRESH,
          email: 'old@example.com',
          userId: 'u-9',
          expiresAt: 9_999_999_999_999,
        },
        appVersion: { appVer: '1.1.8' },
      }),
    );
    const app = await start(kv, secure);
    expect(app.store.getState().auth).toMatchObject({
      token: ACCESS,
      refreshToken: REFRESH,
      email: 'old@example.com',
      tokenType: 'Bearer',
      role: initialState().auth.role,
    });
    expect(app.store.getState().appVersion.appVer).toBe('1.1.8');

    await saved(app);
    expect(kvText()).not.toContain(ACCESS);
    expect(kvText()).not.toContain(REFRESH);
    expect(secure.entries.get(CREDENTIAL_KEYS.token)).toBe(ACCESS);
    expect(secure.entries.get(CREDENTIAL_KEYS.refreshToken)).toBe(REFRESH);
  });

  it("migrates an older release's record of loosely kept kinds and saves it as this version", async () => {
    const oldSite = { locationId: 'loc-7', timezone: 'America/Los_Angeles', residential: true, tou: false, tiered: 'UNKNOWN' };
    kv.entries.set(
      RECORD_KEY,
      record({
        auth: { token: ACCESS, email: 'old@example.com', userId: 4711, expiresIn: '3600', features: null },
        location: { all: [oldSite], selected: oldSite, isKorvix: false },
        qaSettings: { liveData: { soC: 55 }, liveDataRetrievalMode: 'USE_MOCK' },
      }),
    );
    const app = await start(kv, secure);
    const { auth, location, qaSettings } = app.store.getState();
    expect(auth).toMatchObject({ token: ACCESS, userId: '4711', expiresIn: 3600, features: [] });
    const migratedSite = { ...oldSite, residential: 'YES', tou: 'NO' };
    expect(location).toMatchObject({ all: [migratedSite], selected: migratedSite });
    // Nested records are joined with the initial value too.
    expect(qaSettings.liveData).toEqual({ ...initialState().qaSettings.liveData, soC: 55 });
    expect(qaSettings.liveDataRetrievalMode).toBe('USE_MOCK');
    expect(reported()).toEqual([]);

    await saved(app);
    const written = JSON.parse(kv.entries.get(RECORD_KEY)!) as Record<string, string>;
    expect(JSON.parse(written._persist).version).toBe(SAVED_STATE_VERSION);
    expect(JSON.parse(written.location).selected.residential).toBe('YES');
  });

  it.each([
    ['a record of this version', SAVED_STATE_VERSION],
    ['a record of a newer release', SAVED_STATE_VERSION + 5],
  ])('checks %s without migrating it: a loosely kept kind fails its slice only', async (_case, version) => {
    kv.entries.set(
      RECORD_KEY,
      JSON.stringify({
        auth: JSON.stringify({ email: 'new@example.com', userId: 4711 }),
        appVersion: JSON.stringify({ appVer: '1.3.0' }),
        _persist: JSON.stringify({ version, rehydrated: true }),
      }),
    );
    const app = await start(kv, secure);
    expect(app.store.getState().auth).toEqual(initialState().auth);
    expect(app.store.getState().appVersion.appVer).toBe('1.3.0');
    expect(reported()).toEqual(['Saved state: the saved auth slice failed validation; it starts afresh']);
  });

  it.each([
    ['a slice that is not JSON', { location: '{"all": [', appVersion: { appVer: '1.2.0' } }, 'location'],
    [
      'a slice of the wrong shape',
      { location: { all: 'nope', selected: null }, appVersion: { appVer: '1.2.0' } },
      'location',
    ],
    ['a slice that is no record', { announcements: [1, 2], appVersion: { appVer: '1.2.0' } }, 'announcements'],
  ])('starts %s from its initial value and keeps the others', async (_case, slices, bad) => {
    kv.entries.set(RECORD_KEY, record(slices));
    const app = await start(kv, secure);
    const state = app.store.getState() as unknown as Record<string, unknown>;
    expect(state[bad]).toEqual((initialState() as unknown as Record<string, unknown>)[bad]);
    expect(app.store.getState().appVersion.appVer).toBe('1.2.0');
    expect(reported().some((message) => message.includes(`saved ${bad} slice`))).toBe(true);
  });

  it("restores the saved scheme with this release's palette, not an older saved one", async () => {
    const oldPalette = { ...lightColors, WHITE: '#FEFEFE' };
    kv.entries.set(RECORD_KEY, record({ modes: { isDark: false, colors: oldPalette, themeToggleAvailable: true } }));
    const app = await start(kv, secure);
    expect(app.store.getState().modes.isDark).toBe(false);
    expect(app.store.getState().modes.colors).toEqual(lightColors);
  });

  it('restores none of the slices that are not saved, whatever the record holds', async () => {
    kv.entries.set(
      RECORD_KEY,
      record({ live: { data: {}, dayDescriptor: [{ start: 'x', end: 'y' }] }, billing: { loading: true } }),
    );
    const app = await start(kv, secure);
    expect(withoutPersist(app.store.getState())).toEqual(initialState());
  });

  it('starts from initial values when the whole record cannot be decoded', async () => {
    kv.entries.set(RECORD_KEY, '{not json');
    const app = await start(kv, secure);
    expect(withoutPersist(app.store.getState())).toEqual(initialState());
    expect(reported()).toEqual(['Saved state: the saved record could not be decoded']);
  });

  it('starts and keeps running when the key-value store throws', async () => {
    const broken: KeyValueStorage = {
      getItem: async () => {
        throw new Error('disk gone');
      },
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => {
        throw new Error('disk gone');
      },
    };
    const app = await start(broken, secure);
    expect(withoutPersist(app.store.getState())).toEqual(initialState());
    signIn(app);
    await saved(app);
    expect(app.store.getState().auth.token).toBe(ACCESS);
    expect(reported()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('could not be read (disk gone)'),
        expect.stringContaining('could not be written (disk full)'),
      ]),
    );
  });

  it('signs out but keeps the rest when the protected storage throws', async () => {
    const first = await start(kv, secure);
    signIn(first);
    first.store.dispatch(setCurrentModalVisible(true));
    await saved(first);

    const failing: SecureStorage = {
      getItem: async () => {
        throw new Error('keychain locked');
      },
      setItem: async () => {
        throw new Error('keychain locked');
      },
      removeItem: async () => undefined,
    };
    const restarted = await start(kv, failing);
    expect(restarted.store.getState().auth).toMatchObject({ token: '', refreshToken: '', email: 'ann@example.com' });
    expect(restarted.store.getState().announcements.currentModalVisible).toBe(true);

    // A token that cannot be protected is not saved at all, never in the key-value store.
    signIn(restarted);
    await saved(restarted);
    expect(kvText()).not.toContain(ACCESS);
    expect(reported().some((message) => message.includes('keychain locked'))).toBe(true);
  });

  it('saves what a saved slice holds of a failed request as message, status, method and path only', async () => {
    const app = await start(kv, secure);
    const failure = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      {
        url: '/sessions/v1/refresh?refresh_token=' + REFRESH,
        method: 'post',
        headers: new AxiosHeaders({ Authorization: 'Basic c2VjcmV0OnNlY3JldA==' }),
      },
      undefined,
      {
        status: 401,
        statusText: '',
        data: { refresh_token: REFRESH },
        headers: {},
        config: { headers: new AxiosHeaders() },
      },
    );
    app.store.dispatch(loginError(failure as unknown as string));
    await saved(app);
    const text = kv.entries.get(RECORD_KEY)!;
    expect(text).not.toContain('Basic');
    expect(text).not.toContain(REFRESH);
    expect(JSON.parse((JSON.parse(text) as Record<string, string>).auth).errorText).toBe('Request failed with status code 401');
  });
});
