import type { RootState } from './rootReducer';

export type FollowedStore = { getState: () => RootState; subscribe: (listener: () => void) => () => void };

type Follower = (state: RootState) => void;

type Board = { followers: Set<Follower>; stop?: () => void };

const boards = new WeakMap<FollowedStore, Board>();

/**
 * Every follower of a store shares one subscription to it, which a notice passes to each in turn;
 * a follower looks at its own part of the state and acts only on a change of it.
 */
export function follow(store: FollowedStore, follower: Follower): () => void {
  let board = boards.get(store);
  if (!board) {
    board = { followers: new Set() };
    boards.set(store, board);
  }
  const followed = board;
  const { followers } = followed;
  if (followers.size === 0) {
    followed.stop = store.subscribe(() => {
      const state = store.getState();
      for (const each of followers) each(state);
    });
  }
  followers.add(follower);
  return () => {
    followers.delete(follower);
    if (followers.size === 0) {
      followed.stop?.();
      followed.stop = undefined;
    }
  };
}

/** Follows what `select` reads of the store: `onChange` is called when it reads another value. */
export function followSelection<T>(store: FollowedStore, select: (state: RootState) => T, onChange: () => void): () => void {
  let seen = select(store.getState());
  return follow(store, (state) => {
    const value = select(state);
    if (Object.is(value, seen)) return;
    seen = value;
    onChange();
  });
}
