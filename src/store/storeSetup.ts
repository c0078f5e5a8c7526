import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { buffers, channel, type Saga } from 'redux-saga';

import { mockAdapter } from '../api/clients';
import { installInterceptors } from '../api/interceptors';
import { i18n } from '../i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage as platformSecureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { isApiMockingEnabled } from '../utils/buildSwitches';
import { errorLogger } from '../utils/errorLogger';
import { makePersistConfig } from './persist/persistConfig';
import { persistSavedSlices } from './persist/persistSavedSlices';
import type { KeyValueStorage } from './persist/savedStateStorage';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga, type SagaContext } from './rootSaga';
import { injectedParts, onPartInjected } from './storeParts';

// Test builds answer the mock client in-process. The switch's rule (`isMockingSwitchOn`) is
// written out literally so the bundler folds it and a build without mocking carries neither the
// routes nor their records.
if (process.env.EXPO_PUBLIC_ENABLE_API_MOCKING === 'true' || process.env.EXPO_PUBLIC_ENABLE_API_MOCKING === '1') {
  if (isApiMockingEnabled()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../mocks') as typeof import('../mocks')).installMockService(mockAdapter);
  }
}

export interface AppStoreOptions {
  /** The device key-value store (keyValueStorage unless given). */
  storage?: KeyValueStorage;
  /** The protected credential storage (the platform's unless given). */
  secureStorage?: SecureStorage;
  preloadedState?: Partial<RootState>;
  /** Start restoring the saved slices (default true). */
  persist?: boolean;
  /** Install the main client's interceptors over this store (default true). */
  interceptors?: boolean;
  context?: SagaContext;
  /** Sees every action the store takes in, dispatched or put by a worker, before it is reduced (tests). */
  onAction?: (action: UnknownAction) => void;
}

// The report names what failed, never a value of the saved state.
const reportSavedState = (message: string) => {
  try {
    errorLogger.exception(new Error(message));
  } catch {
    // Reporting must never stop the start.
  }
};

/** Builds a store in the order the app needs; `storeSetup.init` uses it once, tests as often as they like. */
export function createAppStore(options: AppStoreOptions = {}) {
  const { onAction } = options;
  const sagaMiddleware = createSagaMiddleware(
    onAction ? { sagaMonitor: { actionDispatched: onAction } } : {},
  );
  const persistedReducer = persistSavedSlices(
    makePersistConfig({
      kv: options.storage ?? keyValueStorage,
      secure: options.secureStorage ?? platformSecureStorage,
      report: reportSavedState,
    }),
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    // The effect runner is the only middleware: no thunk, no dev-time checks.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: false,
        serializableCheck: false,
        actionCreatorCheck: false,
      }).concat(sagaMiddleware),
    preloadedState: options.preloadedState as never,
    devTools: process.env.NODE_ENV !== 'production',
  });
  if (options.interceptors !== false) installInterceptors(store);
  // The parts injected so far start with the store; each one injected later joins it at once: its
  // slice from its initial value (the reducer sees it on the replace), its worker in the group.
  const injectedWorkers = channel<Saga<[]>>(buffers.expanding());
  for (const part of injectedParts()) if (part.saga) injectedWorkers.put(part.saga);
  const stopFollowing = onPartInjected((part) => {
    if (part.reducer) store.replaceReducer(persistedReducer);
    if (part.saga) injectedWorkers.put(part.saga);
  });
  const rootTask = sagaMiddleware.run(rootSaga, options.context ?? { i18n }, injectedWorkers);
  // A store whose workers are stopped (tests) no longer follows the injections.
  void rootTask.toPromise().then(stopFollowing, stopFollowing);
  const persistor: Persistor | undefined = options.persist === false ? undefined : persistStore(store);
  return { store, persistor, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

let created: { store: AppStore; persistor: Persistor } | undefined;

export const storeSetup = {
  /** Creates the app's one store, starts its workers and the restore; later calls return the same pair. */
  init(context?: SagaContext): { store: AppStore; persistor: Persistor } {
    if (!created) {
      const { store, persistor } = createAppStore({ context });
      created = { store, persistor: persistor as Persistor };
    }
    return created;
  },
};
