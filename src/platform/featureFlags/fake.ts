/*
 * Joins a flag client and the controls a test has over it through one shared `state`. The client
 * reads its answers there and records each context it is given. A promise from start() stays
 * pending until the test calls `state.finishStart`, which does nothing before start() has replaced
 * it.
 */
import type { FlagClient, FlagContext, FlagEvent } from './types';

/** Test double: answers come from `answers` and events fire only when the test emits them. */
export function createFakeFlagClient(initial: Record<string, boolean> = {}) {
  const listeners = new Map<FlagEvent, Set<() => void>>();
  const state = {
    answers: { ...initial } as Record<string, boolean>,
    context: {} as FlagContext,
    contexts: [] as FlagContext[],
    started: false,
    finishStart: () => undefined as void,
  };
  const client: FlagClient = {
    start: () =>
      new Promise<void>((resolve) => {
        state.started = true;
        state.finishStart = resolve;
      }),
    stop: () => undefined,
    isEnabled: (name) => state.answers[name] === true,
    updateContext: async (context) => {
      state.context = context;
      state.contexts.push(context);
    },
    getContext: () => state.context,
    on: (event, listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    },
    off: (event, listener) => void listeners.get(event)?.delete(listener),
  };
  return {
    client,
    state,
    /** Sets answers (optional) and fires the event at the listeners registered now. */
    emit(event: FlagEvent, answers?: Record<string, boolean>) {
      if (answers) state.answers = { ...answers };
      // Walks a copy, so that a listener may add or remove listeners during the event; one added
      // meanwhile first hears the next event.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount: (event: FlagEvent) => listeners.get(event)?.size ?? 0,
  };
}
