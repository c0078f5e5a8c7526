import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';
import type { Store } from 'redux';

interface GatedStore<S> extends Pick<Store<S>, 'dispatch' | 'getState' | 'subscribe'> {
  /** Held, the state stands still and no change is reported; let go, the latest is reported at once. */
  hold(on: boolean): void;
}

/** The store as seen through the gate: actions pass, state and changes pass only while open. */
export function gatedStore<S>(store: Store<S>): GatedStore<S> {
  let held: { state: S } | null = null;
  const listeners = new Set<() => void>();
  let stopListening: (() => void) | null = null;
  const notify = () => {
    for (const listener of Array.from(listeners)) listener();
  };
  return {
    dispatch: store.dispatch,
    getState: () => (held ? held.state : store.getState()),
    subscribe(listener) {
      listeners.add(listener);
      stopListening ??= store.subscribe(() => {
        if (!held) notify();
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopListening) {
          stopListening();
          stopListening = null;
        }
      };
    },
    hold(on) {
      if (on === (held !== null)) return;
      held = on ? { state: store.getState() } : null;
      if (!on) notify();
    },
  };
}

/**
 * A screen's content reads the store through this gate: while the screen is not in front nothing
 * under it redraws for a change of the store, and once it is in front again the latest state is
 * drawn at once. Actions always reach the store.
 */
export function FocusGate({ focused, children }: { focused: boolean; children: ReactNode }) {
  const store = useStore();
  const [gated] = useState(() => gatedStore(store));
  // Before paint: a screen that comes to the front never shows its held state.
  useLayoutEffect(() => gated.hold(!focused), [gated, focused]);
  return <Provider store={gated as unknown as Store}>{children}</Provider>;
}
