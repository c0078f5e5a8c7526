/*
 * Checks that repeated actions cannot pile up requests while the service is slow. Each action in
 * the table is dispatched several times against a mock that withholds its answers, and the
 * requests that reached its path are counted. A test calls `held` before its first dispatch, since
 * that installs the withholding handler.
 */
import MockAdapter from 'axios-mock-adapter';
import type { UnknownAction } from 'redux';

import { apiClient } from '../api/clients';
import { loadRequest as loadBill } from './billing/actions';
import { getLoadsForKorvixDevice } from './korvix/actions';
import { getDayDescriptor } from './live/actions';
import { getSavingsData, loadRequest as loadToday } from './liveChart/actions';
import { loadSystem, setKorvixSystemId, setSelected } from './location/actions';
import { initialLocationState } from './location/reducer';
import { aSite as site } from '../test/builders';
import { flush, recordingStore } from '../test/store';

const api = new MockAdapter(apiClient);

beforeEach(() => {
  // Silences the line that `safe` and `safeInline` write when a handler throws.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.reset();
});
afterEach(() => jest.restoreAllMocks());

// The calls repeated by timers (every 5 s, every five minutes, the bill screen's reload), each
// with the request it makes.
const REPEATED: [string, UnknownAction, RegExp][] = [
  ['the circuit list', getLoadsForKorvixDevice(), /\/loadcontroller\/v1\/systems\/[^/]+\/loads$/],
  ['the savings', getSavingsData(), /\/billings\/v1\/current$/],
  ["the day's power page", loadToday(1), /\/hist\/v1\/samples\/power$/],
  ['the day profile', getDayDescriptor(), /\/hist\/v1\/samples\/energy$/],
  ["the site's systems", loadSystem(), /\/sites\/v1\/[^/]+\/systems$/],
  ['the bill', loadBill(), /\/billings\/v1\/cycles$/],
];

describe.each(REPEATED)('%s, while its answers are slow', (_name, action, path) => {
  /** Every request waits until `answerAll`. */
  function held() {
    const waiting: Array<(reply: [number, unknown]) => void> = [];
    api.onAny().reply(() => new Promise((resolve) => waiting.push(resolve)));
    return {
      answerAll: async () => {
        // `splice(0)` empties the list as it hands it over, so no request is released twice and
        // one that arrives later waits for the next call. The 503 shows that a failed run frees
        // its place too.
        waiting.splice(0).forEach((release) => release([503, {}]));
        await flush();
      },
      // Counts only GETs on the case's own path, so another call made by a worker does not change
      // the number.
      sent: () => api.history.get.filter((request) => path.test(request.url ?? '')).length,
    };
  }
  const setup = () =>
    recordingStore({
      location: { ...initialLocationState, selected: site(1, { siteId: 'site-1' }), korvixSystemId: 'lc-1', isKorvix: true },
    });

  it('has at most two requests waiting; once they are over the next one goes', async () => {
    const requests = held();
    const { store } = setup();
    // The first two dispatches bring the count for the key to 2; the other three are dropped, not
    // queued.
    for (let i = 0; i < 5; i += 1) store.dispatch(action);
    await flush();
    expect(requests.sent()).toBe(2);

    await requests.answerAll();
    store.dispatch(action);
    await flush();
    // Two earlier requests plus the new one: the dropped dispatches are not made up for when
    // places come free.
    expect(requests.sent()).toBe(3);
  });

  it("another site's (or controller's) request goes at once", async () => {
    const requests = held();
    const { store } = setup();
    for (let i = 0; i < 3; i += 1) store.dispatch(action);
    await flush();
    // Both the site and the controller change, because the cases differ in which of them is the
    // key. The switch must come before the action, as the key is read from the state when the
    // action is taken.
    store.dispatch(setSelected(site(2, { siteId: 'site-2' })));
    store.dispatch(setKorvixSystemId('lc-2'));
    store.dispatch(action);
    await flush();
    // Two of the three dispatches went out under the old key and one under the new, although the
    // old two are still waiting.
    expect(requests.sent()).toBe(3);
  });
});
