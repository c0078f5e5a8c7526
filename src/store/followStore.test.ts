import { setLoadsForKorvixDevice } from './korvix/actions';
import { setData } from './live/actions';
import { netPowerSelector } from './live/selectors';
import { setFiveMinsBuffer } from './liveChart/actions';
import { clearAllDataForLocation } from './location/actions';
import { setMode } from './modes/actions';
import { follow, followSelection, type FollowedStore } from './followStore';
import { holdNoticesForThisRun } from './notifyOnChange';
import type { RootState } from './rootReducer';
import { createAppStore } from './storeSetup';

const newStore = () => createAppStore({ persist: false, interceptors: false });

const reading = (netPower: number, second: number) => setData({ netPower, date: String(second) });

// Notices of one slice and of others, a reading that repeats, and the live slice reset to the
// very object it started as.
const DISPATCHES = [
  reading(1, 1700000000),
  setFiveMinsBuffer([[1700000000000, 1, 'grid']]),
  setLoadsForKorvixDevice({ data: { loadsData: [], managedLoads: [], unmanagedLoads: [], manuallyOnLoads: [] }, systemId: 'S1' }),
  reading(1, 1700000000),
  reading(2, 1700000001),
  setMode(false),
  clearAllDataForLocation(),
  reading(3, 1700000002),
];

test('a follower naming its slices is passed only the notices that changed one of them, and reads as one that reads all', () => {
  const { store, rootTask } = newStore();
  const calls = { keyed: 0, all: 0 };
  const told: Record<'keyed' | 'all', unknown[]> = { keyed: [], all: [] };
  follow(store, () => (calls.keyed += 1), ['live']);
  follow(store, () => (calls.all += 1));
  followSelection(store, netPowerSelector, () => told.keyed.push(netPowerSelector(store.getState())), ['live']);
  followSelection(store, netPowerSelector, () => told.all.push(netPowerSelector(store.getState())));

  let liveMoves = 0;
  let notices = 0;
  for (const action of DISPATCHES) {
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    if (after !== before) notices += 1;
    if (after.live !== before.live) liveMoves += 1;
  }
  expect(calls).toEqual({ keyed: liveMoves, all: notices });
  expect(liveMoves).toBeLessThan(notices);
  expect(told.keyed).toEqual(told.all);
  expect(told.all).toEqual([1, 2, null, 3]);
  rootTask.cancel();
});

test('a follower that joined between two notices is told of its slice gone back to what the last notice showed', async () => {
  const { store, rootTask } = newStore();
  // The board has seen the first state: another follower was told of it.
  follow(store, () => undefined, ['live']);
  const start = store.getState().live;

  holdNoticesForThisRun();
  store.dispatch(reading(5, 1700000000));
  const joined: unknown[] = [];
  followSelection(store, netPowerSelector, () => joined.push(netPowerSelector(store.getState())), ['live']);
  store.dispatch(clearAllDataForLocation());
  expect(store.getState().live).toBe(start);
  await Promise.resolve();

  expect(joined).toEqual([null]);
  rootTask.cancel();
});

test('a follower stopped by another during a notice is not told of it, and one started during a notice hears the next', () => {
  const { store, rootTask } = newStore();
  const told: string[] = [];
  let stopLate = () => undefined as void;
  // The first to be told stops the others and starts a new one, of the live slice and of two.
  follow(
    store,
    () => {
      told.push('first');
      stopLate();
      stopAll();
      if (!told.includes('started')) {
        told.push('started');
        follow(store, (state) => told.push(`new ${String(state.live.data.netPower)}`), ['modes', 'live']);
      }
    },
    ['live'],
  );
  stopLate = follow(store, () => told.push('late named'), ['live']);
  const stopAll = follow(store, () => told.push('late unnamed'));

  store.dispatch(reading(1, 1700000000));
  expect(told).toEqual(['first', 'started']);
  store.dispatch(reading(2, 1700000001));
  expect(told).toEqual(['first', 'started', 'first', 'new 2']);
  rootTask.cancel();
});

test('a notice that moved two slices reaches the followers of both, though the only follower of one stops itself', () => {
  const { store, rootTask } = newStore();
  store.dispatch(reading(1, 1700000000));
  store.dispatch(DISPATCHES[2]);
  const told: string[] = [];
  const stop = follow(store, () => (told.push('live'), stop()), ['live']);
  follow(store, () => told.push('korvix'), ['korvix']);
  // A notice of another slice: both have heard one since they joined.
  store.dispatch(setMode(false));
  // Both slices go back to their initial values at once.
  store.dispatch(clearAllDataForLocation());
  expect(told).toEqual(['live', 'korvix']);
  rootTask.cancel();
});

// Checked by the compiler: a follower names only slices its selector's type limits it to.
export function namedReadsAreTyped(store: FollowedStore) {
  const ignore = () => undefined;
  followSelection(store, (state: Pick<RootState, 'live' | 'devices'>) => state.devices, ignore, ['live', 'devices']);
  // @ts-expect-error the selector reads the devices slice, which is not named
  followSelection(store, (state: Pick<RootState, 'devices'>) => state.devices, ignore, ['live']);
  // @ts-expect-error a selector of the whole state may read any slice
  followSelection(store, (state: RootState) => state.live, ignore, ['live']);
}
