// The store without the test helpers' parts: each part here arrives while the test runs.
import MockAdapter from 'axios-mock-adapter';
import type { UnknownAction } from 'redux';

import { apiClient } from '../../api/clients';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { take } from 'redux-saga/effects';

import { aSession, aSite, signInAction } from '../../test/builders';
import { endWithTest } from '../../test/storeTeardown';
import { cleanState } from '../auth/actions';
import { checkPages, setMode } from '../history/actions';
import { historyReducer } from '../history/reducer';
import { clearAllDataForLocation, setSelected } from '../location/actions';
import { initialLocationState } from '../location/reducer';
import { locationHasTariffSelector } from '../location/selectors';
import { SLICE_KEYS } from '../rootReducer';
import { createAppStore } from '../storeSetup';
import { injectSlice, injectWorker } from '../storeParts';

/**
 * The one address with a handler of its own; requests to it carry the chart's pages and are the
 * ones counted below.
 */
const ENERGY = '/hist/v1/samples/energy';
const ZONE = 'America/Los_Angeles';
const DAY = '2023-03-13T00:00:00.000-07:00';
/**
 * Replaces the adapter of the shared client, so requests sent through apiClient are answered here
 * and recorded in api.history. It lives for the whole file, which is why handlers and records are
 * cleared before each test.
 */
const api = new MockAdapter(apiClient);

// What the history screens' entry does; loaded once per file, so later calls find it in.
const bringHistoryIn = () => jest.requireActual<object>('../history/part');

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a signed-in store with site A selected and storages of its own, so two stores in one test
 * share no saved data. Parts loaded earlier in the file are already in a store made here; parts
 * loaded afterwards join it while it runs.
 */
const start = () => {
  const app = createAppStore({
    persist: false,
    storage: createMemorySecureStorage(),
    secureStorage: createMemorySecureStorage(),
    preloadedState: {
      auth: aSession(),
      location: { ...initialLocationState, selected: aSite(1, { locationId: 'site A', timezone: ZONE }) },
    },
  });
  endWithTest(app.rootTask);
  return app;
};

// What the slice would have handled had it been there: a move to another site, which empties it.
const beforeTheScreen: UnknownAction[] = [
  setSelected(aSite(2, { locationId: 'site B', timezone: ZONE })),
  clearAllDataForLocation(),
];

// What the history screen does when it opens its solar chart.
async function openSolarDay(store: ReturnType<typeof start>['store']) {
  // The mode goes first: dispatch is synchronous, so the page check already meets the chart in DAY
  // mode.
  store.dispatch(setMode({ chartName: 'SOLAR', mode: 'DAY' }));
  store.dispatch(checkPages({ chartName: 'SOLAR' }));
  // Two turns, so that work set going by replies in the first turn can settle in the second.
  await flush();
  await flush();
}

beforeEach(() => {
  api.reset();
  // Added before the catch-all because the adapter uses the first handler that matches; the other
  // way round, energy requests would get an empty list. Both ends of the day carry -07:00, so it
  // is a plain 24-hour day.
  api.onGet(ENERGY).reply(200, { data: [{ start: DAY, end: '2023-03-14T00:00:00.000-07:00', generationEnergy: 3 }] });
  api.onAny().reply(200, []);
  // Mon 13 Mar 2023, 10:00 at the site, for both stores.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2023-03-13T10:00:00-07:00'));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('store parts injected with their screens', () => {
  it('a slice arriving after the store started ends as if it had been there from the start', async () => {
    // This store must exist before the history part is loaded. Loading happens once per file, so
    // this test has to run ahead of the others that bring history in; otherwise the check for a
    // missing slice would fail.
    const late = start();
    for (const action of beforeTheScreen) late.store.dispatch(action);
    expect(late.store.getState()).not.toHaveProperty('history');

    bringHistoryIn();
    expect(late.store.getState().history).toEqual({});

    // Made after the part was loaded, so its slice is there to handle the move from site A to site
    // B that the late store went through without one.
    const early = start();
    for (const action of beforeTheScreen) early.store.dispatch(action);
    await openSolarDay(late.store);
    await openSolarDay(early.store);

    const solar = late.store.getState().history.SOLAR;
    expect(solar.pages.find((page) => page.pageNumber === DAY)).toMatchObject({ isLoaded: true, data: [expect.anything()] });
    expect(late.store.getState().history).toEqual(early.store.getState().history);
    // The slice takes its place among the others, whichever store it came into (tariff is not in this file).
    const inHere = SLICE_KEYS.filter((key) => key !== 'tariff');
    // Comparing arrays checks order as well as content, so a slice merely appended at the end
    // would fail unless that is its place in SLICE_KEYS.
    expect(Object.keys(late.store.getState())).toEqual(inHere);
    expect(Object.keys(early.store.getState())).toEqual(inHere);
  });

  it('a second injection under a taken name changes neither the slice nor the workers', async () => {
    bringHistoryIn();
    const { store } = start();
    // Wraps the real reducer: had it taken over, the state would look the same, and only the
    // recorded calls would give it away.
    const reducer = jest.fn(historyReducer);
    const worker = jest.fn(function* () {});
    injectSlice('history', reducer, worker);
    injectWorker('history', worker);
    await openSolarDay(store);
    expect(reducer).not.toHaveBeenCalled();
    expect(worker).not.toHaveBeenCalled();
    // One worker answered: each page asked for once.
    const asked = api.history.get.filter((config) => config.url === ENERGY).map((config) => JSON.stringify(config.params));
    // A second worker would repeat the same parameters: two pages asked for twice make four
    // requests but only two distinct texts.
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('signing out empties an injected slice, and its worker still answers the next user', async () => {
    // Repeated here so that the test also works when it is run alone.
    bringHistoryIn();
    const { store } = start();
    await openSolarDay(store);
    expect(store.getState().history.SOLAR.pages.length).toBeGreaterThan(0);

    store.dispatch(cleanState());
    expect(store.getState().history).toEqual({});

    store.dispatch(signInAction);
    // Same store, no new injection: pages loaded for site C can only come from the worker that was
    // running before the sign-out.
    store.dispatch(setSelected(aSite(3, { locationId: 'site C', timezone: ZONE })));
    await openSolarDay(store);
    expect(store.getState().history.SOLAR.pages.find((page) => page.pageNumber === DAY)?.isLoaded).toBe(true);
  });

  it("a worker injected later runs on the store's effect runner, and stops with the store's workers", async () => {
    const { store, rootTask } = start();
    const seen: string[] = [];
    injectWorker('probe', function* probe() {
      // The loop goes back to waiting after each action, so a missing second entry in the list is
      // due to the cancel and not to a worker that had simply finished.
      while (true) {
        const action: UnknownAction = yield take('@velmora/Probe/PING');
        seen.push(action.type);
      }
    });
    store.dispatch({ type: '@velmora/Probe/PING' });
    rootTask.cancel();
    // A cancelled task's promise resolves rather than rejects, so this wait does not throw.
    await rootTask.toPromise();
    await flush();
    store.dispatch({ type: '@velmora/Probe/PING' });
    expect(seen).toEqual(['@velmora/Probe/PING']);
  });

  it("the first screens' tariff check reads the site alone while the tariff slice is not in yet", () => {
    const { store } = start();
    expect(store.getState()).not.toHaveProperty('tariff');
    expect(locationHasTariffSelector(store.getState())).toBe(false);
    // With no tariff slice in the state, the answer changes from false to true through the
    // selected site's masterTariffId alone.
    store.dispatch(setSelected(aSite(4, { locationId: 'site D', timezone: ZONE, masterTariffId: 7 })));
    expect(locationHasTariffSelector(store.getState())).toBe(true);
  });
});
