import { getData, setFailedData } from './live/actions';
import { liveBufferUpdateCheck } from './liveChart/actions';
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
  expect(store.getState()).toBe(before);
  expect(heard).toHaveLength(0);

  store.dispatch(setFailedData());
  expect(heard).toEqual([store.getState()]);
  expect(store.getState()).not.toBe(before);

  unsubscribe();
  rootTask.cancel();
});
