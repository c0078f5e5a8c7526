import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { mockAdapter } from '../api/clients';
import { installInterceptors } from '../api/interceptors';
import { i18n } from '../i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage as platformSecureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { isApiMockingEnabled } from '../utils/buildSwitches';
import { errorLogger } from '../utils/errorLogger';
import { notifyOnChange } from './notifyOnChange';
import { makePersistConfig } from './persist/persistConfig';
import { persistSavedSlices } from './persist/persistSavedSlices';
import type { KeyValueStorage } from './persist/savedStateStorage';
import { rootReducer, type RootState } from './rootReducer';
import { injectedWorker, rootSaga, type SagaContext } from './rootSaga';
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
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(notifyOnChange),
    preloadedState: options.preloadedState as never,
    devTools: process.env.NODE_ENV !== 'production',
  });
  if (options.interceptors !== false) installInterceptors(store);
  const context = options.context ?? { i18n };
  const rootTask = sagaMiddleware.run(rootSaga, context);
  // The parts injected so far start with the store, after its feature workers; each one injected
  // later joins it at once: its slice from its initial value (the reducer sees it on the replace),
  // its worker run once on this store's effect runner.
  const injectedTasks: Task[] = [];
  const runWorker = (saga: Saga<[]>) => void injectedTasks.push(sagaMiddleware.run(injectedWorker, context, saga));
  for (const part of injectedParts()) if (part.saga) runWorker(part.saga);
  const stopFollowing = onPartInjected((part) => {
    if (part.reducer) store.replaceReducer(persistedReducer);
    if (part.saga) runWorker(part.saga);
  });
  // A store whose workers are stopped (tests) stops the injected ones too and follows no more parts.
  const stopInjected = () => {
    stopFollowing();
    for (const task of injectedTasks) task.cancel();
  };
  void rootTask.toPromise().then(stopInjected, stopInjected);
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
