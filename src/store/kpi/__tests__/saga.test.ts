/*
 * Runs the week and year KPI sagas against a mocked API client and checks the requests they send,
 * the actions they put and what the reducer and selectors then show. A recording store runs a saga
 * through `run` and keeps what it puts, while `api` is shared by the whole file and answers from a
 * queue of replies. The cases depend on the clock set before each test, because the request bounds
 * are counted from the present moment.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { initialAuthState } from '../../auth/reducer';
import { fakeClock, selected, sentQuery, deferredReply, LOCATION_ID } from '../../../test/liveSaga';
import { clearAllDataForLocation, setSelected } from '../../location/actions';
import { aSite as site } from '../../../test/builders';
import { recordingStore } from '../../../test/store';
import { errorWeekYearSelector, loadingWeekYearSelector, weekYearCalcSelector } from '../selectors';
import { getKpiWeekSaga, getKpiYearSaga } from '../saga';

const api = new MockAdapter(apiClient);
const ENERGY = '/hist/v1/samples/energy';

const row = (consumptionEnergy: number, netEnergy: number) => ({
  start: '2027-01-01T00:00:00.000-05:00',
  end: '2027-01-02T00:00:00.000-05:00',
  consumptionEnergy,
  netEnergy,
});
const page = (rows: unknown[]) => ({ page: 1, perPage: 1000, total: rows.length, data: rows });

beforeEach(() => {
  // The adapter outlives a test, so its queued replies and request history are dropped here; the
  // checks on `api.history.get` count from zero.
  api.reset();
  // 15:30 in New York.
  fakeClock('2027-03-20T19:30:00.000Z');
});
afterEach(() => jest.useRealTimers());

describe('self-sufficiency loads', () => {
  it('asks for the week and the year from now in the site zone, every field as a parameter in order', async () => {
    api.onGet(ENERGY).reply(200, page([row(10, 4)]));
    const { run, types } = recordingStore(selected());
    await run(getKpiWeekSaga);
    await run(getKpiYearSaga);
    // The parameters are kept as pairs in the order sent, so the comparison also fails when one of
    // them moves.
    const [week, year] = api.history.get.map((config) => [...new URLSearchParams(sentQuery(config))]);
    expect(week).toEqual([
      ['locationId', LOCATION_ID],
      // The week reaches back over the clock change: the same wall time, the winter offset.
      ['start', '2027-03-13T15:30:00.000-05:00'],
      ['end', '2027-03-21T15:30:00.000-04:00'],
      ['granularity', 'days'],
      ['perPage', '1000'],
      ['page', '1'],
      ['source', 'all'],
    ]);
    // The slice takes start, end and granularity. Both bounds fall in summer time, so the offset
    // is the same although they lie thirteen months apart.
    expect(year.slice(1, 4)).toEqual([
      ['start', '2026-03-20T15:30:00.000-04:00'],
      ['end', '2027-04-20T15:30:00.000-04:00'],
      ['granularity', 'months'],
    ]);
    // The request action stands twice per load: with true to raise the loading flag, then with
    // false from the `finally` block once the rows are stored.
    expect(types()).toEqual([
      '@velmora/Kpi/SET_KPI_WEEK_REQUEST',
      '@velmora/Kpi/SET_KPI_WEEK',
      '@velmora/Kpi/SET_KPI_WEEK_REQUEST',
      '@velmora/Kpi/SET_KPI_YEAR_REQUEST',
      '@velmora/Kpi/SET_KPI_YEAR',
      '@velmora/Kpi/SET_KPI_YEAR_REQUEST',
    ]);
  });

  it.each([
    ['no session', { ...selected(), auth: { ...initialAuthState } }],
    ['no site', {}],
  ])('puts nothing with %s', async (_, state) => {
    const { run, actions, store } = recordingStore(state);
    await run(getKpiWeekSaga);
    // The guard on site and token comes before the first put, so the loading flag is not raised
    // and needs no lowering.
    expect(actions).toEqual([]);
    expect(api.history.get).toHaveLength(0);
    expect(loadingWeekYearSelector(store.getState())).toBe(false);
  });

  it('keeps the rows of the last good load on a failure, flags it until a later success, and stores only declared kinds', async () => {
    api.onGet(ENERGY).replyOnce(200, page([row(10, 4), { start: 'a' }, { ...row(5, 1), consumptionEnergy: 'many' }]));
    api.onGet(ENERGY).replyOnce(500);
    // A 200 answer without a list of rows counts as a failure too: the saga finds no page in it
    // and throws into its own catch.
    api.onGet(ENERGY).replyOnce(200, { rows: 'no list' });
    api.onGet(ENERGY).replyOnce(200, page([row(3, 1)]));
    const { run, store } = recordingStore(selected());
    await run(getKpiWeekSaga);
    // The row without its end is dropped; a figure of the wrong kind reads as missing.
    expect(store.getState().kpi.week).toEqual([row(10, 4), { ...row(5, 1), consumptionEnergy: undefined }]);
    await run(getKpiWeekSaga);
    await run(getKpiWeekSaga);
    // The two rows come from the first load, as the failure case writes the error and leaves
    // `week` alone.
    expect(store.getState().kpi.week).toHaveLength(2);
    expect(errorWeekYearSelector(store.getState())).toBe(true);
    expect(store.getState().kpi.loadingWeek).toBe(false);
    await run(getKpiWeekSaga);
    expect(store.getState().kpi).toMatchObject({ week: [row(3, 1)], errorWeek: { name: '' }, loadingWeek: false });
  });

  it('drops an answer (or a failure) for a site that is no longer selected, and a site change clears the rows', async () => {
    api.onGet(ENERGY).replyOnce(200, page([row(10, 4)]));
    api.onGet(ENERGY).replyOnce(200, page([row(10, 4)]));
    const { run, store } = recordingStore(selected());
    await run(getKpiWeekSaga);
    await run(getKpiYearSaga);
    // Own use is 10 - 4 = 6 of 10 consumed, hence 60.
    expect(weekYearCalcSelector(store.getState()).selfSufficiencyWeek).toBe(60);

    const late = deferredReply();
    const failing = deferredReply();
    api.onGet(ENERGY).replyOnce(late.reply);
    api.onGet(ENERGY).replyOnce(failing.reply);
    // Both loads note the first site's id before the switch below, and their replies are held
    // until after it.
    const week = run(getKpiWeekSaga);
    const year = run(getKpiYearSaga);
    // The clear resets both loading flags; each held load still puts request(false) afterwards,
    // which leaves them false.
    store.dispatch(clearAllDataForLocation());
    store.dispatch(setSelected(site(2)));
    late.release([200, page([row(99, 1)])]);
    failing.release([500, {}]);
    await Promise.all([week, year]);

    // Neither rows nor errors arrive, because the saga compares its noted id with the selected
    // site before it puts either.
    expect(store.getState().kpi).toMatchObject({ week: [], year: [], errorWeek: { name: '' }, errorYear: { name: '' } });
    expect(loadingWeekYearSelector(store.getState())).toBe(false);
    expect(weekYearCalcSelector(store.getState())).toEqual({});
  });

  it('both loads failing on the first mount: no figures, error, not loading', async () => {
    api.onGet(ENERGY).networkError();
    const { run, store } = recordingStore(selected());
    // The two loads write separate fields of the slice, so it does not matter which one ends
    // first.
    await Promise.all([run(getKpiWeekSaga), run(getKpiYearSaga)]);
    const state = store.getState();
    expect([weekYearCalcSelector(state), errorWeekYearSelector(state), loadingWeekYearSelector(state)]).toEqual([{}, true, false]);
  });
});
