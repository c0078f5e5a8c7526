import type { StoreEnhancer } from '@reduxjs/toolkit';

let held = 0;
const waiting = new Set<() => void>();
let unannounced = 0;
const owed = new Set<() => void>();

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
 * Dispatches with no notice of its own: subscribers hear of the change with the next notice, or at
 * the latest when `announceOwed` is called. The circuit poll marks its slice as loading when it is
 * asked for, a change no screen shows: its subscribers hear it with the poll's outcome, so a poll
 * costs every mounted selector one pass instead of two.
 */
export function dispatchUnannounced<T>(dispatch: () => T): T {
  unannounced += 1;
  try {
    return dispatch();
  } finally {
    unannounced -= 1;
  }
}

/** Subscribers hear now of the changes dispatched unannounced that they have not heard of yet. */
export function announceOwed(): void {
  if (owed.size === 0) return;
  const due = [...owed];
  owed.clear();
  for (const hear of due) {
    if (held > 0) waiting.add(hear);
    else hear();
  }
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
        owed.delete(hear);
        const now = store.getState();
        if (!subscribed || now === heard) return;
        heard = now;
        listener();
      };
      const unsubscribe = store.subscribe(() => {
        if (unannounced > 0) owed.add(hear);
        else if (held > 0) waiting.add(hear);
        else hear();
      });
      return () => {
        subscribed = false;
        waiting.delete(hear);
        owed.delete(hear);
        unsubscribe();
      };
    },
  };
};
