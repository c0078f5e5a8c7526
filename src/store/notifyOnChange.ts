import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * Subscribers hear of a dispatch only when it changed the state. The once-a-second triggers (a
 * poll asked for, a look at the live buffer) and a repeated answer change nothing, and each
 * notice costs every mounted selector a run for a value it already has.
 */
export const notifyOnChange: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  return {
    ...store,
    subscribe(listener: () => void) {
      let heard = store.getState();
      return store.subscribe(() => {
        const now = store.getState();
        if (now === heard) return;
        heard = now;
        listener();
      });
    },
  };
};
