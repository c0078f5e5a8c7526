import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import type { UnknownAction } from 'redux';

import { createMemorySecureStorage } from '../platform/secureStorage/memorySecureStorage';
import type { KeyValueStorage } from '../store/persist/savedStateStorage';
import type { RootState } from '../store/rootReducer';
import { createAppStore, type AppStore } from '../store/storeSetup';
import { providersOf } from './providers';
import './allStoreParts';
import { endWithTest } from './storeTeardown';

/** An in-memory key-value store; `entries` shows what was written. */
export const createMemoryStorage: () => KeyValueStorage & { entries: Map<string, string> } = createMemorySecureStorage;

/** The app's real store (reducers, workers, interceptors) without the saved-state restore; its workers end with the test. */
export function makeTestStore(
  preloadedState?: Partial<RootState>,
  onAction?: (action: UnknownAction) => void,
): AppStore {
  const { store, rootTask } = createAppStore({
    preloadedState,
    onAction,
    persist: false,
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
  });
  endWithTest(rootTask);
  return store;
}

interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders with the real store, as the app does (store binding and safe-area provider). */
export function renderWithProviders(
  ui: React.ReactElement,
  { preloadedState, store, ...options }: ProvidersOptions = {},
) {
  const testStore = store ?? makeTestStore(preloadedState);
  return { store: testStore, ...render(ui, { wrapper: providersOf(testStore), ...options }) };
}

/** Records every action dispatched on the store from now on, in order (not the workers' puts). */
export function logDispatches(store: AppStore): UnknownAction[] {
  const dispatched: UnknownAction[] = [];
  const original = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return original(action);
  }) as typeof store.dispatch;
  return dispatched;
}

/** The real test store with a log of every action it takes in: dispatched, and put by its workers. */
export function makeLoggedStore(preloadedState?: Partial<RootState>) {
  const taken: UnknownAction[] = [];
  const store = makeTestStore(preloadedState, (action) => taken.push(action));
  return { store, taken };
}
