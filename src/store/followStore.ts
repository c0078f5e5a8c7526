import type { RootState, SliceKey } from './rootReducer';

export type FollowedStore = { getState: () => RootState; subscribe: (listener: () => void) => () => void };

type Follower = (state: RootState) => void;

/** The slices a follower reads, and the values of them it saw last. */
type Follow = { follower: Follower; reads?: readonly SliceKey[]; seen: unknown[] };

type Board = { follows: Set<Follow>; stop?: () => void };

const boards = new WeakMap<FollowedStore, Board>();

/** True when one of the slices the follow reads is another than at its last look; notes them. */
function readsMoved(follow: Follow, state: RootState): boolean {
  const { reads, seen } = follow;
  if (!reads) return true;
  let moved = false;
  for (let i = 0; i < reads.length; i += 1) {
    const slice = state[reads[i]];
    if (slice !== seen[i]) {
      seen[i] = slice;
      moved = true;
    }
  }
  return moved;
}

/**
 * Every follower of a store shares one subscription to it, which a notice passes to each in turn;
 * a follower looks at its own part of the state and acts only on a change of it. A follower that
 * names the slices it reads (`reads`) is passed only the notices that changed one of them: a
 * live reading then wakes the live figures alone, a circuit poll none of them.
 */
export function follow(store: FollowedStore, follower: Follower, reads?: readonly SliceKey[]): () => void {
  let board = boards.get(store);
  if (!board) {
    board = { follows: new Set() };
    boards.set(store, board);
  }
  const followed = board;
  const { follows } = followed;
  if (follows.size === 0) {
    followed.stop = store.subscribe(() => {
      const state = store.getState();
      for (const each of follows) if (readsMoved(each, state)) each.follower(state);
    });
  }
  // What the follower read when it started is what the first notice is told apart from.
  const start = reads ? store.getState() : undefined;
  const own: Follow = { follower, reads, seen: reads ? reads.map((key) => (start as RootState)[key]) : [] };
  follows.add(own);
  return () => {
    follows.delete(own);
    if (follows.size === 0) {
      followed.stop?.();
      followed.stop = undefined;
    }
  };
}

/**
 * Follows what `select` reads of the store: `onChange` is called when it reads another value.
 * With `reads`, `select` may read those slices only (its type says so), and a notice that changed
 * none of them is not passed to it.
 */
export function followSelection<T, K extends SliceKey = SliceKey>(
  store: FollowedStore,
  select: (state: Pick<RootState, NoInfer<K>>) => T,
  onChange: () => void,
  reads?: readonly K[],
): () => void {
  let seen = select(store.getState());
  return follow(
    store,
    (state) => {
      const value = select(state);
      if (Object.is(value, seen)) return;
      seen = value;
      onChange();
    },
    reads,
  );
}
