import type { StoreEnhancer } from '@reduxjs/toolkit';

let held = 0;
const waiting = new Set<() => void>();

function release() {
  held -= 1;
  if (held > 0) return;
  const due = [...waiting];
  waiting.clear();
  for (const hear of due) hear();
}

/**
 * Subscribers hear once of everything dispatched from now until the current run of code ends (a
 * poll's answer puts the tracker, the reading and the buffer, and their writes follow): one pass
 * of every mounted selector instead of one per write.
 */
export function holdNoticesForThisRun(): void {
  held += 1;
  void Promise.resolve().then(release);
}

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
      let subscribed = true;
      const hear = () => {
        const now = store.getState();
        if (!subscribed || now === heard) return;
        heard = now;
        listener();
      };
      const unsubscribe = store.subscribe(() => {
        if (held > 0) waiting.add(hear);
        else hear();
      });
      return () => {
        subscribed = false;
        waiting.delete(hear);
        unsubscribe();
      };
    },
  };
};
