import type { RootState, SliceKey } from './rootReducer';

export type FollowedStore = { getState: () => RootState; subscribe: (listener: () => void) => () => void };

type Follower = (state: RootState) => void;

/** The slices a follower reads, and the values of them it saw last. */
type Follow = { follower: Follower; reads?: readonly SliceKey[]; seen: unknown[]; active: boolean };

type Board = {
  /** The followers that read every slice. */
  everything: Set<Follow>;
  /** The followers that name their slices, under each slice they name (`named[i]` read `slices[i]`). */
  slices: SliceKey[];
  named: Set<Follow>[];
  /** Named followers that joined since the last notice: each started from a state of its own. */
  joined: Set<Follow>;
  /** The state of the last notice; a named follower that did not join since has seen its slices as there. */
  heard: RootState;
  size: number;
  stop?: () => void;
};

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

/** A follower's turn at a notice: it is passed the state once, when a slice it reads moved. */
function tell(follow: Follow, state: RootState): void {
  if (follow.active && readsMoved(follow, state)) follow.follower(state);
}

/**
 * One notice, passed to the followers of the slices it moved (a live reading moves one slice of
 * twenty: the others' followers are not even looked at), to those that joined since the last one,
 * and to those that read everything.
 */
function pass(board: Board, state: RootState): void {
  const heard = board.heard;
  board.heard = state;
  // Each is told the latest state: a follower that dispatches starts a notice inside this one.
  const { slices, named } = board;
  for (let i = 0; i < slices.length; i += 1) {
    if (state[slices[i]] !== heard[slices[i]]) for (const each of named[i]) tell(each, board.heard);
  }
  if (board.joined.size > 0) {
    const joined = board.joined;
    board.joined = new Set();
    for (const each of joined) tell(each, board.heard);
  }
  for (const each of board.everything) tell(each, board.heard);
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
    board = { everything: new Set(), slices: [], named: [], joined: new Set(), heard: store.getState(), size: 0 };
    boards.set(store, board);
  }
  const followed = board;
  if (followed.size === 0) {
    followed.heard = store.getState();
    followed.stop = store.subscribe(() => pass(followed, store.getState()));
  }
  followed.size += 1;
  // What the follower read when it started is what the first notice is told apart from.
  const start = reads ? store.getState() : undefined;
  const own: Follow = { follower, reads, seen: reads ? reads.map((key) => (start as RootState)[key]) : [], active: true };
  if (reads) {
    for (const key of reads) {
      let at = followed.slices.indexOf(key);
      if (at < 0) at = followed.slices.push(key) - 1;
      (followed.named[at] ??= new Set()).add(own);
    }
    followed.joined.add(own);
  } else followed.everything.add(own);
  return () => {
    if (!own.active) return;
    own.active = false;
    followed.everything.delete(own);
    followed.joined.delete(own);
    // A slice keeps its place once named (there are some twenty), so a pass under way misses none.
    for (const key of reads ?? []) followed.named[followed.slices.indexOf(key)]?.delete(own);
    followed.size -= 1;
    if (followed.size === 0) {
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
