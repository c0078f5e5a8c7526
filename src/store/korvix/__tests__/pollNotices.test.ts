/*
 * Checks how often subscribers hear from the store during a circuit poll, with the real intervals
 * on a fake clock and HTTP answered by a mock adapter. Each case starts the intervals, moves the
 * clock five seconds and compares the states that were heard with the store's final one. With a
 * controller id the start stays silent until its outcome lands; without one no request goes out
 * and the start is heard at once.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { aSite as site } from '../../../test/builders';
import { circuit } from '../../../test/circuit';
import { flush } from '../../../test/store';
import { makeTestStore } from '../../../test/render';
import { initialLocationState } from '../../location/reducer';
import { clearIntervals, setIntervals } from '../../polling';
import type { RootState } from '../../rootReducer';

jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../utils/errorLogger', () => jest.requireActual('../../../test/serviceFakes').errorLoggerMock());

const api = new MockAdapter(apiClient);
const SYSTEM = 'lc-1';
const LOADS = `/loadcontroller/v1/systems/${SYSTEM}/loads`;

// No session: the live poll asks nothing, so every notice below is the circuit poll's.
function pollingStore(systemId: string) {
  const store = makeTestStore({
    location: { ...initialLocationState, selected: site(1), korvixSystemId: systemId, isKorvix: Boolean(systemId) },
  });
  const heard: RootState[] = [];
  store.subscribe(() => heard.push(store.getState()));
  setIntervals(store.dispatch);
  return { store, heard };
}

beforeEach(() => {
  // Only the interval clock is faked: immediates, ticks and microtasks stay real so that a pending
  // request can still settle inside `flush`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  api.reset();
});
afterEach(() => {
  // Cleared while the fake clock is still installed, since the intervals were created on it.
  clearIntervals();
  jest.useRealTimers();
});

describe('a five-second circuit poll reaches the subscribers once, its start with its outcome', () => {
  it.each([
    ['an answer', () => api.onGet(LOADS).reply(200, { loadStates: [circuit(1, 'Pool Pump')] }), { isLoaded: true, loading: false }],
    ['a failure', () => api.onGet(LOADS).reply(503), { hasError: true, loading: false, loadApiErrorCount: 1 }],
  ])('after %s', async (_, answer, outcome) => {
    answer();
    const { store, heard } = pollingStore(SYSTEM);
    jest.advanceTimersByTime(5000);
    // Marked as started, but no subscriber has heard of it yet.
    expect(store.getState().korvix.loading).toBe(true);
    expect(heard).toHaveLength(0);
    await flush();
    // A separate notice for the start would add a second entry here.
    expect(heard).toEqual([store.getState()]);
    expect(store.getState().korvix).toMatchObject(outcome);
  });

  it('without a load controller, as soon as the run ends', () => {
    const { store, heard } = pollingStore('');
    jest.advanceTimersByTime(5000);
    expect(api.history.get).toHaveLength(0);
    expect(heard).toEqual([store.getState()]);
    // No outcome follows, so the start mark stays, and the later polls find the slice already
    // marked.
    expect(store.getState().korvix.loading).toBe(true);
    // Nothing changes on the next polls.
    jest.advanceTimersByTime(10_000);
    expect(heard).toHaveLength(1);
  });
});
