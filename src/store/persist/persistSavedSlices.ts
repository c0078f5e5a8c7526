import type { UnknownAction } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';

type State = Record<string, unknown>;

const pick = (state: State, keys: readonly string[]): State => {
  const out: State = {};
  for (const key of keys) out[key] = state[key];
  return out;
};

type RootReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * redux-persist over the saved slices only. On its own it copies the whole state twice per
 * action and walks every slice against its list; here an action that changes no saved slice (the
 * live ticks) passes it by, and the others give it just the saved slices. The state keeps no
 * `_persist` key: the saving side keeps its own.
 */
export function persistSavedSlices<S extends object>(config: PersistConfig<S>, base: RootReducer<S>): RootReducer<S> {
  const keys = config.whitelist ?? [];
  // The saved slices `base` just gave, for redux-persist's inner reducer to answer with.
  let reduced: State = {};
  const persisted = persistReducer<State>(config as unknown as PersistConfig<State>, () => reduced);
  // redux-persist's own state: the saved slices as it saw them last, and its `_persist` mark.
  let seen: State | undefined;

  /** True while every saved slice of `next` is the one redux-persist saw last. */
  const savedAsSeen = (next: State) => {
    if (!seen) return false;
    for (let i = 0; i < keys.length; i += 1) if (next[keys[i]] !== seen[keys[i]]) return false;
    return true;
  };

  return (state, action) => {
    const next = base(state, action) as S & State;
    if (savedAsSeen(next) && !action.type.startsWith('persist/')) return next;
    reduced = pick(next, keys);
    seen = persisted(seen as never, action);
    // On restore it answers with the saved values joined in: those go into the state.
    const changed = keys.filter((key) => seen![key] !== next[key]);
    if (!changed.length) return next;
    return { ...next, ...pick(seen, changed) };
  };
}
