/*
 * Checks when the app's store calls its subscribers: not for a dispatch that leaves the state as
 * it was, and once for several writes made under `holdNoticesForThisRun`. Each subscriber records
 * the state it sees, so the lists show both the number of calls and their timing.
 */
import { getData, setData, setFailedData } from './live/actions';
import { liveBufferUpdateCheck, setDataTracker, setFiveMinsBuffer } from './liveChart/actions';
import { holdNoticesForThisRun } from './notifyOnChange';
import { createAppStore } from './storeSetup';

// The app's store tells its subscribers (the screens' selectors) of a dispatch only when the
// state changed: the once-a-second triggers alone change nothing.
test("the store's subscribers hear of the state's changes, not of the dispatches that change nothing", () => {
  const { store, rootTask } = createAppStore({ persist: false, interceptors: false });
  const heard: unknown[] = [];
  const unsubscribe = store.subscribe(() => heard.push(store.getState()));

  const before = store.getState();
  store.dispatch(getData());
  store.dispatch(liveBufferUpdateCheck());
  // Identity is the measure of change here: the very same state object must come back.
  expect(store.getState()).toBe(before);
  expect(heard).toHaveLength(0);

  store.dispatch(setFailedData());
  expect(heard).toEqual([store.getState()]);
  expect(store.getState()).not.toBe(before);

  unsubscribe();
  // Stops the root saga, so that its watchers do not outlive the test.
  rootTask.cancel();
});

test('held for a run of code, the writes of one answer reach each subscriber once, with the state they left', async () => {
  const { store, rootTask } = createAppStore({ persist: false, interceptors: false });
  const heard: unknown[] = [];
  const gone: unknown[] = [];
  store.subscribe(() => heard.push(store.getState()));
  const unsubscribe = store.subscribe(() => gone.push(store.getState()));

  holdNoticesForThisRun();
  store.dispatch(setDataTracker({ 1700000000000: { netPower: 1, date: '1700000000' } }));
  store.dispatch(setData({ netPower: 1, date: '1700000000' }));
  store.dispatch(setFiveMinsBuffer([[1700000000000, 1, 'grid']]));
  // Unsubscribing while the notice is held must count: this subscriber was there for the writes
  // but is gone when the notice goes out.
  unsubscribe();
  expect(heard).toHaveLength(0);
  // One microtask turn is enough to release the held notice.
  await Promise.resolve();
  expect(heard).toEqual([store.getState()]);
  expect(gone).toHaveLength(0);

  // Once the run is over, each change is heard at once again.
  store.dispatch(setFailedData());
  // One call for the three held writes and one for this change make two.
  expect(heard).toHaveLength(2);
  rootTask.cancel();
});
