/*
 * Tests the billing sagas through a recording store, which runs a saga to its end and lists the
 * action types put on the way. Four mocked requests feed one bill load, whose results are checked
 * as day windows, error flags and stored data. Further groups cover the window filler on its own,
 * overlapping loads, the sample bill and the cache of daily rates. The selected site supplies the
 * location id and the time zone the dates depend on, so setup comes before a run.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { setSelected } from '../../location/actions';
import { initialLocationState } from '../../location/reducer';
import { aSite as site } from '../../../test/builders';
import { flush, recordingStore } from '../../../test/store';
import { tariffWasSet } from '../../tariff/actions';
import { loadRates } from '../actions';
import { initialBillingState, RATES_KEPT } from '../reducer';
import { loadRatesSaga } from '../ratesSaga';
import { loadBillingSaga, loadSampleBillingSaga } from '../saga';
import type { BillingState, DailyBillEntry } from '../types';
import { getFilledBillEstimate } from '../windows';

const api = new MockAdapter(apiClient);
const DAILY = '/billings/v1/daily/accumulated';
const CYCLES = '/billings/v1/cycles';
const SAVINGS = '/billings/v1/savings';
const FORECAST = '/billings/v1/daily-current-accumulated-and-forecast';
const RATES = '/billings/v1/rates';

/**
 * Savings are derived from the total, so equal arguments give equal entries and a whole entry can
 * be compared at once.
 */
const entry = (date: string, total: number): DailyBillEntry => ({ date, total, savings: total / 2, onPeak: 0 });

/**
 * Selects site 1, which the requests name as loc-1, in the given zone; the second argument
 * overrides single fields of the initial billing slice.
 */
function setup(zone = 'America/New_York', billing: Partial<BillingState> = {}) {
  return recordingStore({
    location: { ...initialLocationState, selected: site(1, { timezone: zone }) },
    billing: { ...initialBillingState, ...billing },
  });
}

/** Answers for the four bill requests; a status number fails that request. */
function answer({
  daily = [] as unknown,
  cycles = [] as unknown,
  savings = { currentSavings: 4, billing_cycle_start: '2019-10-30' } as unknown,
  forecast = { forecast: { avgCostPerDay: 1, daysLeft: 3, projectedCost: 40 }, currentCycleAccumulated: [] } as unknown,
}) {
  for (const [url, body] of [
    [DAILY, daily],
    [CYCLES, cycles],
    [SAVINGS, savings],
    [FORECAST, forecast],
  ] as const) {
    // One value serves as body or status: a number becomes a failing status, and anything else is
    // sent as a 200 answer.
    if (typeof body === 'number') api.onGet(url).reply(body, { message: 'down' });
    else api.onGet(url).reply(200, body);
  }
}

const dates = (list: Array<{ date: string }>) => list.map((e) => e.date);

beforeEach(() => {
  api.reset();
  api.resetHistory();
});

describe('the cycle windows', () => {
  // A window ends on the day before the same date one month later. From 2019-10-30 that is
  // 2019-11-29, or 2 + 29 = 31 days. From 2024-01-31 there is no 31 February, so the 29th stands
  // in and the window ends on the 28th, 1 + 28 = 29 days.
  it.each([
    ['2019-10-30', 'America/New_York', ['2019-10-30', '2019-11-29', 31], ['2019-09-30', '2019-10-29', 30]],
    ['2024-01-31', 'America/New_York', ['2024-01-31', '2024-02-28', 29], ['2023-12-31', '2024-01-30', 31]],
    ['2023-03-01', 'Asia/Kolkata', ['2023-03-01', '2023-03-31', 31], ['2023-02-01', '2023-02-28', 28]],
    // Both windows cross a clock change: one entry per calendar day all the same.
    ['2024-03-05', 'America/New_York', ['2024-03-05', '2024-04-04', 31], ['2024-02-05', '2024-03-04', 29]],
    ['2024-10-20', 'America/New_York', ['2024-10-20', '2024-11-19', 31], ['2024-09-20', '2024-10-19', 30]],
  ])('a cycle from %s in %s', async (start, zone, current, previous) => {
    answer({ savings: { currentSavings: 1, billing_cycle_start: start } });
    const { store, run } = setup(zone);
    await run(loadBillingSaga);
    const { currentEstimateData, prevEstimateData } = store.getState().billing;
    for (const [list, [first, last, count]] of [
      [currentEstimateData, current],
      [prevEstimateData, previous],
    ] as const) {
      const days = dates(list);
      expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, count]);
      // First day, last day and length could all be right with one day doubled and another
      // missing, as can happen when days are stepped in blocks of 24 hours across a clock change.
      expect(new Set(days).size).toBe(days.length);
    }
  });

  it('sends the four requests with the site and one previous cycle', async () => {
    answer({});
    const { run } = setup();
    await run(loadBillingSaga);
    // The list is compared in order, so the sequence of the requests is fixed too; previousCycles
    // goes with the daily request alone.
    expect(api.history.get.map((r) => [r.url, r.params])).toEqual([
      [DAILY, { locationId: 'loc-1', previousCycles: 1 }],
      [CYCLES, { locationId: 'loc-1' }],
      [SAVINGS, { locationId: 'loc-1' }],
      [FORECAST, { locationId: 'loc-1' }],
    ]);
  });
});

describe('filling a window', () => {
  // Four local days, both ends included, all before the clock change of 3 November, so the offset
  // is the same at each end.
  const START = '2019-10-30T00:00:00.000-04:00';
  const END = '2019-11-02T23:59:59.999-04:00';
  // The totals fit a single forward walk through days and entries. With 31, 30 and 1 in the list,
  // the 30th finds no match, the 31st takes 2, and then the entry for the 30th blocks the rest. An
  // entry before the window blocks it from the start, so callers must pass a sorted list that does
  // not begin too early.
  it.each([
    ['a missing middle day', [entry('2019-10-30', 1), entry('2019-11-01', 3), entry('2019-11-02', 4)], [1, undefined, 3, 4]],
    ['an entry before the window', [entry('2019-10-29', 0), entry('2019-10-30', 1), entry('2019-10-31', 2)], [undefined, undefined, undefined, undefined]],
    ['entries out of order', [entry('2019-10-31', 2), entry('2019-10-30', 1), entry('2019-11-01', 3)], [undefined, 2, undefined, undefined]],
    ['entries after the window', [entry('2019-10-30', 1), entry('2019-10-31', 2), entry('2019-11-01', 3), entry('2019-11-02', 4), entry('2019-11-03', 5)], [1, 2, 3, 4]],
  ])('%s', (_name, list, totals) => {
    // Module code is strict, so writing to a frozen list or entry throws; sorting in place or
    // filling in the caller's objects would fail here.
    const frozen = Object.freeze(list.map((e) => Object.freeze({ ...e })));
    const filled = getFilledBillEstimate(frozen, START, END, 'America/New_York');
    expect(dates(filled)).toEqual(['2019-10-30', '2019-10-31', '2019-11-01', '2019-11-02']);
    // A filled-in day has no total key at all, which keeps "no data" apart from a real total of 0.
    expect(filled.map((e) => ('total' in e ? e.total : undefined))).toEqual(totals);
    // The list is left as it was, and a second fill gives the same.
    expect(frozen).toEqual(list);
    expect(getFilledBillEstimate(frozen, START, END, 'America/New_York')).toEqual(filled);
  });
});

describe('a failing request', () => {
  // Gives the requests that do not fail something to store; savings and forecast come from the
  // defaults of answer.
  const good = { daily: [entry('2019-09-30', 2)], cycles: [{ end: '2019-09-29', total: 50, usageKwh: 200 }] };
  // The last column says whether the load as a whole succeeds. It does without daily, cycles or
  // savings, but not without the forecast, which brings the days of the current cycle.
  it.each([
    ['daily', { daily: 500 }, '@velmora/Billing/LOAD_ESTIMATE_FAILURE', 'estimateError', true],
    ['cycles', { cycles: 500 }, '@velmora/Billing/LOAD_COMPARISON_FAILURE', 'comparisonError', true],
    ['savings', { savings: 500 }, '@velmora/Billing/LOAD_SAVINGS_FAILURE', 'savingsError', true],
    ['forecast', { forecast: 500 }, '@velmora/Billing/LOAD_FORECAST_FAILURE', 'forecastError', false],
  ] as const)('%s puts its own failure, and the others still land', async (_name, failing, failure, flag, succeeds) => {
    answer({ ...good, ...failing });
    const { store, run, types } = setup();
    await run(loadBillingSaga);
    // Two actions in this order: the failed request's own failure first, then the outcome of the
    // whole load.
    expect(types()).toEqual([failure, succeeds ? '@velmora/Billing/LOAD_SUCCESS' : '@velmora/Billing/LOAD_FAILURE']);
    expect(api.history.get).toHaveLength(4);
    const billing = store.getState().billing;
    expect(billing[flag]).toBe(true);
    expect(billing.loading).toBe(false);
    // hasError stands for the whole load, so a failed savings request sets savingsError and leaves
    // hasError false.
    expect(billing.hasError).toBe(!succeeds);
  });

  it('a failed forecast keeps the last good bill', async () => {
    answer({ ...good, forecast: { forecast: {}, currentCycleAccumulated: [entry('2019-10-30', 7)] } });
    const { store, run } = setup();
    await run(loadBillingSaga);
    const before = store.getState().billing.currentEstimateData;
    api.reset();
    answer({ ...good, forecast: 503 });
    await run(loadBillingSaga);
    // The second load changes the flags and leaves the bill of the first one in place for the
    // screen.
    expect(store.getState().billing).toMatchObject({ currentEstimateData: before, hasError: true, forecastError: true });
  });

  it('without the savings record the windows start at the first day of the current cycle, not today', async () => {
    // No cycle start arrives, so the first accumulated day, 2019-10-30, has to serve as one. A
    // window starting today would not begin with these two entries.
    answer({ savings: 500, forecast: { forecast: { projectedCost: 9 }, currentCycleAccumulated: [entry('2019-10-30', 1), entry('2019-10-31', 2)] } });
    const { store, run } = setup();
    await run(loadBillingSaga);
    const { currentEstimateData, savingsData, savingsError } = store.getState().billing;
    expect([savingsError, savingsData]).toEqual([true, {}]);
    expect(currentEstimateData.slice(0, 2)).toEqual([entry('2019-10-30', 1), entry('2019-10-31', 2)]);
  });

  // Both answers arrive with status 200 but leave the load without what it needs: the day list in
  // one case, a readable cycle start in the other.
  it.each([
    ['no day list', { forecast: { daysLeft: 2 } }],
    ['a cycle start that is no date', { savings: { billing_cycle_start: 'soon' } }],
  ])('%s fails the load', async (_name, answers) => {
    answer(answers);
    const { store, run, types } = setup();
    await run(loadBillingSaga);
    // No request failed, so the failure of the load is the single action put.
    expect(types()).toEqual(['@velmora/Billing/LOAD_FAILURE']);
    expect(store.getState().billing.hasError).toBe(true);
  });

  it('wrong kinds in the answers are read as missing', async () => {
    answer({
      daily: [{ date: '2019-09-30', total: '12' }, { total: 3 }],
      cycles: [{ end: '2019-05-31', total: null, usageKwh: 'a lot' }],
      forecast: { forecast: 'soon', currentCycleAccumulated: [] },
    });
    const { store, run } = setup();
    await run(loadBillingSaga);
    const billing = store.getState().billing;
    // The default cycle starts on 2019-10-30, so the previous window begins on 2019-09-30 and its
    // first day meets this entry. The text "12" is not converted: the day stays, without a total.
    expect(billing.prevEstimateData[0]).toEqual({ date: '2019-09-30' });
    // A null total is an accepted value and is kept, whereas the text given for usageKwh is
    // dropped.
    expect(billing.comparisonData).toEqual([{ end: '2019-05-31', total: null }]);
    expect(billing.forecastData).toEqual({});
  });
});

describe('overlapping loads and site changes', () => {
  // Fake clocks would otherwise leak into later tests and hold up their timers.
  afterEach(() => jest.useRealTimers());

  it('each load stores its own result and the later one to end wins', async () => {
    // setImmediate and nextTick stay real, so code waiting on them moves on without the fake clock
    // being advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    let call = 0;
    const delays = [3000, 1000];
    api.onGet(SAVINGS).reply(() => {
      const n = call++;
      return new Promise((resolve) => setTimeout(() => resolve([200, { currentSavings: n, billing_cycle_start: '2019-10-30' }]), delays[n]));
    });
    answer({ savings: undefined });
    // Set last for this address, this handler gives the answers: call 0 returns 10 after 3000 ms,
    // call 1 returns 11 after 1000 ms.
    api.onGet(SAVINGS).reply(() => {
      const n = call++;
      return new Promise((resolve) => setTimeout(() => resolve([200, { currentSavings: n + 10, billing_cycle_start: '2019-10-30' }]), delays[n]));
    });
    const { store, run } = setup();
    const first = run(loadBillingSaga);
    const second = run(loadBillingSaga);
    // At 1000 ms the second load has ended and stored 11. At 3000 ms the first one ends and
    // replaces it with 10, because a load does not check whether a later one has already finished.
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().billing.savingsData.currentSavings).toBe(11);
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    expect(store.getState().billing.savingsData.currentSavings).toBe(10);
  });

  it('a bill that answers after another site was chosen is dropped', async () => {
    answer({});
    api.onGet(SAVINGS).reply(() => {
      // Switching inside the reply places the change between request and answer. The store is
      // declared further down, which works because this runs during the load, after that line.
      store.dispatch(setSelected(site(2)));
      return [200, { currentSavings: 99, billing_cycle_start: '2019-10-30' }];
    });
    const { store, run, types } = setup();
    await run(loadBillingSaga);
    // Neither success nor failure is put: a bill for a site that is no longer selected is not an
    // error to show.
    expect(types()).toEqual([]);
    expect(store.getState().billing.savingsData).toEqual({});
  });
});

describe('the sample bill', () => {
  // The two Pacific zones lie 14 hours ahead of UTC and 11 behind it, so a date worked out in the
  // wrong zone would shift by a day.
  it.each(['America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])('in %s: 30 and 31 days, the same twice', async (zone) => {
    const { store, run } = setup(zone);
    await run(loadSampleBillingSaga);
    const first = store.getState().billing;
    expect([first.prevEstimateData.length, first.currentEstimateData.length]).toEqual([30, 31]);
    // The sample shows a cycle under way: 13 of the 31 days have a total and the other 18 are
    // empty, while the previous cycle is complete.
    expect(first.currentEstimateData.filter((e) => 'total' in e)).toHaveLength(13);
    expect(first.prevEstimateData.every((e) => 'total' in e)).toBe(true);
    expect(dates(first.currentEstimateData).slice(-1)).toEqual(['2019-11-29']);
    expect(first.comparisonData.length).toBeGreaterThanOrEqual(12);
    await run(loadSampleBillingSaga);
    const second = store.getState().billing;
    // Equal results on a second run rule out random amounts.
    expect([second.prevEstimateData, second.currentEstimateData]).toEqual([first.prevEstimateData, first.currentEstimateData]);
    expect(api.history.get).toHaveLength(0);
  });
});

describe('the rates of a day', () => {
  // Clocks go forward in New York on this day, so it starts at -05:00, ends at -04:00 and lasts 23
  // hours.
  const FROM = '2024-03-10T00:00:00.000-05:00';
  const TO = '2024-03-10T23:59:59.999-04:00';
  // The cache key joins the two date texts exactly as asked, so the same moment written with
  // another offset would be another key.
  const KEY = `${FROM}:${TO}`;
  const period = (from: string, to: string, touPeriod: 'OFF_PEAK' | 'ON_PEAK' = 'OFF_PEAK', rate = 0.2) => ({ fromDateTime: from, toDateTime: to, touPeriod, rate });
  const ask = () => loadRates({ fromDate: FROM, toDate: TO });

  it('asks from the day start to one day later in the same offset, and stores the merged periods', async () => {
    api.onGet(RATES).reply(200, [
      { rates: [period(FROM, '2024-03-10T12:00:00.000-04:00'), period('2024-03-10T12:00:00.000-04:00', '2024-03-11T00:00:00.000-04:00')] },
    ]);
    const { store } = setup();
    // Through the store's own worker, as the energy views ask.
    store.dispatch(ask());
    expect(store.getState().billing.loadingRates).toBe(true);
    // A dispatch returns no promise for the worker it starts, so the test gives it several turns
    // of the event loop to finish.
    for (let i = 0; i < 5; i += 1) await flush();
    // The end is the start plus one calendar day with the offset kept at -05:00. That is 01:00
    // local time on the 11th, so the request covers the whole 23-hour day.
    expect(api.history.get.map((r) => r.params)).toEqual([
      { locationId: 'loc-1', fromDateTime: FROM, toDateTime: '2024-03-11T00:00:00.000-05:00' },
    ]);
    const billing = store.getState().billing;
    // The two periods meet at noon and share kind and rate, so they are stored as one that runs to
    // midnight.
    expect(billing.rates[KEY]).toEqual([period(FROM, '2024-03-11T00:00:00.000-04:00')]);
    expect(billing.touPeriods).toHaveLength(2);
    expect(billing.loadingRates).toBe(false);
  });

  it('a cached day, even an empty one, asks nothing', async () => {
    // The key's presence decides, not the length of the list; testing for a non-empty list would
    // ask for such a day again and again.
    const { run, types } = setup('America/New_York', { rates: { [KEY]: [] } });
    await run(loadRatesSaga, ask());
    expect(api.history.get).toHaveLength(0);
    expect(types()).toEqual([]);
  });

  it('two requests before any answer both go out; an empty answer stores nothing and is asked again', async () => {
    api.onGet(RATES).reply(200, []);
    const { store, run } = setup();
    await Promise.all([run(loadRatesSaga, ask()), run(loadRatesSaga, ask())]);
    // The cache is filled by an answer, not by a request, so it cannot hold back a second request
    // made in the meantime.
    expect(api.history.get).toHaveLength(2);
    // An answer without items leaves no key behind, which is why the next call goes out as a third
    // request.
    expect(store.getState().billing.rates).toEqual({});
    await run(loadRatesSaga, ask());
    expect(api.history.get).toHaveLength(3);
    // One item with an empty list is an answer: it is kept and ends the asking.
    api.reset();
    api.onGet(RATES).reply(200, [{ rates: [] }]);
    await run(loadRatesSaga, ask());
    await run(loadRatesSaga, ask());
    expect(store.getState().billing.rates[KEY]).toEqual([]);
  });

  it('a failure stores nothing and carries only a summary of the request', async () => {
    api.onGet(RATES).reply(500, {});
    const { store, run, actions } = setup();
    await run(loadRatesSaga, ask());
    expect(store.getState().billing.rates).toEqual({});
    const [failure] = actions as Array<{ type: string; payload: { error: Record<string, unknown> } }>;
    expect(failure.type).toBe('@velmora/Billing/LOAD_RATES_FAILURE');
    // The exact list of keys keeps the request's headers, and the bearer token in them, out of the
    // action.
    expect(Object.keys(failure.payload.error).sort()).toEqual(['message', 'method', 'path', 'status']);
  });

  it('keeps the days last asked for, however many are paged through: a day asked again stays, the oldest goes', async () => {
    // Answers with one period spanning exactly what was asked, so a stored day can be traced back
    // to its request.
    api.onGet(RATES).reply((config) => {
      const { fromDateTime, toDateTime } = config.params as { fromDateTime: string; toDateTime: string };
      return [200, [{ rates: [period(fromDateTime, toDateTime)] }]];
    });
    const { store } = setup();
    const day = (n: number) => {
      // Makes a distinct start for each n, using milliseconds once the 28 dates run out: n = 0
      // gives 1 January at .000, n = 28 the same date at .001, n = 30 the 3rd at .001.
      const from = `2024-01-${String(1 + (n % 28)).padStart(2, '0')}T00:00:00.${String(Math.floor(n / 28)).padStart(3, '0')}-05:00`;
      return { fromDate: from, toDate: `${from.slice(0, 10)}T23:59:59.999-05:00` };
    };
    const keyOf = ({ fromDate, toDate }: { fromDate: string; toDate: string }) => `${fromDate}:${toDate}`;
    const askFor = async (n: number) => {
      store.dispatch(loadRates(day(n)));
      for (let i = 0; i < 5; i += 1) await flush();
    };
    // The day now running, asked for first (by Today), stays however old its asking is.
    const today = { fromDate: new Date(Date.now() - 3_600_000).toISOString(), toDate: new Date(Date.now() + 3_600_000).toISOString() };
    store.dispatch(loadRates(today));
    for (let i = 0; i < 5; i += 1) await flush();
    // Today and these RATES_KEPT - 1 days fill the cache exactly, so nothing has been dropped yet.
    for (let n = 0; n < RATES_KEPT - 1; n += 1) await askFor(n);
    // The first day is asked for again (its page loaded once more): from the cache, and now the latest.
    await askFor(0);
    // Still one request per stored day: asking for day 0 again was served from the cache.
    expect(api.history.get).toHaveLength(RATES_KEPT);
    // Ten new days push out ten old ones. Today is exempt and day 0 was just renewed, so days 1 to
    // 10 go and day 11 is the oldest paged day left.
    for (let n = RATES_KEPT - 1; n < RATES_KEPT + 9; n += 1) await askFor(n);
    const kept = Object.keys(store.getState().billing.rates);
    expect(kept).toHaveLength(RATES_KEPT);
    expect(kept).toContain(keyOf(today));
    expect(kept).toContain(keyOf(day(0)));
    expect(kept).toContain(keyOf(day(RATES_KEPT + 8)));
    expect(kept).not.toContain(keyOf(day(1)));
    expect(kept).not.toContain(keyOf(day(10)));
    expect(kept).toContain(keyOf(day(11)));
    expect(store.getState().billing.rates[keyOf(day(0))]).toEqual([period(day(0).fromDate, '2024-01-02T00:00:00.000-05:00')]);
    // A day that went is asked for anew.
    await askFor(1);
    // RATES_KEPT requests to fill the cache, ten for the new days and one more for day 1, which
    // had been dropped.
    expect(api.history.get).toHaveLength(RATES_KEPT + 11);
  });

  it('a tariff set empties the cache, so loaded days show the new rates', async () => {
    const { store } = setup('America/New_York', { rates: { [KEY]: [period(FROM, TO)] } });
    store.dispatch(tariffWasSet());
    expect(store.getState().billing.rates).toEqual({});
    // Lets work started by the action settle before the test ends, so it does not run into the
    // next one.
    await flush();
  });
});
