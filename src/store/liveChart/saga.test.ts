/*
 * Runs the live chart sagas against a store and a mocked HTTP client, mostly under a fake clock,
 * and compares the requests sent, the actions put and the slice left behind. Some tests run one
 * saga directly and look at its own puts; others dispatch an action and let the store's watchers
 * do the work, with `flush` giving pending answers time to land. Two cases recur: an answer that
 * arrives after the site or the day has changed, and a failed load, which must leave good data in
 * place.
 */
import MockAdapter from 'axios-mock-adapter';
import { Settings } from 'luxon';
import { all, put } from 'redux-saga/effects';

import { apiClient } from '../../api/clients';
import { aDeviceMap, aSite as site } from '../../test/builders';
import * as featureFlags from '../../utils/featureFlags';
import { initialDevicesState } from '../devices/reducer';
import type { RootState } from '../rootReducer';
import { fakeClock, deferredReply, LOCATION_ID, reading, selected, sentQuery, withLiveChart } from '../../test/liveSaga';
import { setSelected } from '../location/actions';
import { flush, recordingStore } from '../../test/store';
import { getSavingsData, loadEnergyRequest, loadRequest, updateBuffer, updateDataTracker } from './actions';
import { emptyWindow } from './buffer';
import { loadEnergySaga, loadSavingsSaga, loadTodaySaga, preloadLiveBufferSaga } from './saga';

const api = new MockAdapter(apiClient);
const LIVE_SINCE = '/live/v2/samples/latest';
const POWER = '/hist/v1/samples/power';
const ENERGY = '/hist/v1/samples/energy';
const CURRENT = '/billings/v1/current';

/**
 * Devices with a meter and nothing else; with the flag on such a site gets the 300-second window,
 * a site without meters 60 seconds.
 */
const meterSite: Pick<RootState, 'devices'> = {
  devices: {
    ...initialDevicesState,
    data: aDeviceMap({ batteries: [], inverters: [], pvls: [], meters: [{ id: 'm1', name: 'R8' }] }),
  },
};

const query = (index = 0, method: 'get' = 'get') => new URLSearchParams(sentQuery(api.history[method][index]));
/**
 * Counts entries, not seconds: one gap second adds four.
 */
const gaps = (buffer: unknown[][]) => buffer.filter((entry) => entry[1] === undefined).length;

/**
 * The mock reads this variable when it is called, so a test can switch the flag on after
 * beforeEach has run.
 */
let flag = false;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(featureFlags, 'isFeatureEnabled').mockImplementation(() => flag);
  api.reset();
  flag = false;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // One test changes Luxon's global zone, which would otherwise carry over into the tests after
  // it.
  Settings.defaultZone = 'system';
});

describe('live buffer preload', () => {
  const NOW = 1_700_000_000;
  // Sits 400 ms into a second, so the whole-second times expected below also show that the
  // fraction is dropped.
  beforeEach(() => fakeClock(new Date(NOW * 1000 + 400).toISOString()));

  it('with the flag off makes the empty window of 60 seconds without asking', async () => {
    const { store, run, types } = recordingStore({ ...selected(), ...meterSite });
    await run(preloadLiveBufferSaga);
    // Lists what the run saga itself puts. The buffer is filled by the store's watcher in answer
    // to this action, so the action that stores it does not show up here.
    expect(types()).toEqual(['@velmora/LiveChart/PREPARE_EMPTY_BUFFER']);
    const buffer = store.getState().liveChart.fiveMinData;
    expect(buffer).toHaveLength(240);
    expect(gaps(buffer)).toBe(240);
    expect(buffer[236][0]).toBe((NOW - 2) * 1000);
    expect(api.history.get).toHaveLength(0);
  });

  it('with the flag on fills 300 seconds of a meter site from the readings since the window start', async () => {
    flag = true;
    // The first reading lies before the window and is ignored; the other two land in its first and
    // last second. The odd soC does not cost its reading the place, since the buffer takes the
    // four powers alone.
    api.onGet(LIVE_SINCE).reply(200, [reading(NOW - 400), reading(NOW - 299), reading(NOW, { soC: 'x' as never })]);
    const { store, run } = recordingStore({ ...selected({ timezone: 'Asia/Kolkata' }), ...meterSite });

    await run(preloadLiveBufferSaga);

    // The plus of the offset must go out as %2B, because a bare plus in a query is commonly read
    // as a space. The time is NOW − 300 s, 22:08:20 UTC, written in the site's zone.
    expect(sentQuery(api.history.get[0])).toContain('from=2023-11-15T03:38:20%2B05:30');
    expect([...query().entries()]).toEqual([
      ['locationId', LOCATION_ID],
      ['from', '2023-11-15T03:38:20+05:30'],
    ]);
    const buffer = store.getState().liveChart.fiveMinData;
    expect(buffer).toHaveLength(1200);
    expect(buffer[0]).toEqual([(NOW - 299) * 1000, -0.5, 'battery']);
    expect(buffer[1196]).toEqual([NOW * 1000, -0.5, 'battery']);
    expect(gaps(buffer)).toBe(1200 - 8);
  });

  // A zero offset is spelled out rather than shortened to Z. The time is 60 s before now, the
  // shorter window of a site without meters.
  it('writes "+00:00" for a site on UTC', async () => {
    flag = true;
    api.onGet(LIVE_SINCE).reply(200, []);
    const { run } = recordingStore({ ...selected({ timezone: 'UTC' }) });
    await run(preloadLiveBufferSaga);
    expect(query().get('from')).toBe('2023-11-14T22:12:20+00:00');
  });

  it('a site without meters gets 60 seconds, its first reading dropped when it stands apart', async () => {
    flag = true;
    // The first two readings are 5 s apart, more than the 2 s allowed, so the one at NOW − 50
    // goes.
    api.onGet(LIVE_SINCE).reply(200, [reading(NOW - 50), reading(NOW - 45), reading(NOW - 44)]);
    const { store, run } = recordingStore(selected());
    await run(preloadLiveBufferSaga);
    const buffer = store.getState().liveChart.fiveMinData;
    expect(buffer).toHaveLength(240);
    expect(buffer.filter((entry) => entry[1] !== undefined && entry[2] === 'grid').map((entry) => entry[0])).toEqual([
      (NOW - 45) * 1000,
      (NOW - 44) * 1000,
    ]);
  });

  it.each([
    ['a failed request', 502, {}],
    ['an answer that is not a list', 200, { data: [] }],
  ])('%s with the flag on falls back to the empty window of the site', async (_case, status, body) => {
    flag = true;
    api.onGet(LIVE_SINCE).reply(status, body);
    const { store, run, types } = recordingStore({ ...selected(), ...meterSite });
    await run(preloadLiveBufferSaga);
    expect(types()).toEqual(['@velmora/LiveChart/PREPARE_EMPTY_BUFFER']);
    // The fallback keeps the site's own length: 300 seconds for the meter site, not the 60 used
    // with the flag off.
    expect(store.getState().liveChart.fiveMinData).toHaveLength(1200);
    expect(gaps(store.getState().liveChart.fiveMinData)).toBe(1200);
  });

  it('drops the readings of a site no longer selected', async () => {
    flag = true;
    const pending = deferredReply();
    api.onGet(LIVE_SINCE).reply(pending.reply);
    const { store, run, types } = recordingStore(selected());
    const preload = run(preloadLiveBufferSaga);
    // Switches the site while the request is still open; the selection has to be compared again
    // once the answer is in.
    store.dispatch(setSelected(site(2)));
    pending.release([200, [reading(NOW)]]);
    await preload;
    expect(types()).toEqual([]);
    expect(store.getState().liveChart.fiveMinData).toEqual([]);
  });
});

describe("today's loads", () => {
  const row = (start: string, end: string) => ({ start, end, netPower: 1, consumptionPower: 2, extra: 'x' });

  // Buckets are five minutes of real time, twelve an hour: 24 hours give 288, the 23-hour day 276
  // and the 25-hour day 300. On the two clock-change days the offset at the end differs from the
  // one at the start.
  it.each([
    [
      'an ordinary day',
      '2024-06-12T10:00:00-04:00',
      288,
      '2024-06-12T00:00:00.000-04:00',
      '2024-06-12T23:59:59.999-04:00',
      '2024-06-13T00:00:00.000-04:00',
    ],
    [
      'the day the clocks go forward',
      '2024-03-10T10:00:00-04:00',
      276,
      '2024-03-10T00:00:00.000-05:00',
      '2024-03-10T23:59:59.999-04:00',
      '2024-03-11T00:00:00.000-04:00',
    ],
    [
      'the day the clocks go back',
      '2024-11-03T23:00:00-05:00',
      300,
      '2024-11-03T00:00:00.000-04:00',
      '2024-11-03T23:59:59.999-05:00',
      '2024-11-04T00:00:00.000-05:00',
    ],
  ])(
    '%s: asks for every bucket of the day and fills them all',
    async (_case, now, buckets, dayStart, dayEnd, nextDay) => {
      fakeClock(now);
      // The row's end is no date and 'junk' is no row. The stored bucket still ends where the next
      // one starts, so its bounds come from the day's grid, not from the service.
      api.onGet(POWER).reply(200, { page: 1, data: [row(dayStart, 'x'), 'junk'] });
      api.onGet(ENERGY).reply(200, { data: [{ start: dayStart, end: nextDay, netEnergy: 4 }] });
      const { store, run, types } = recordingStore(selected({ timezone: 'America/New_York' }));

      await run(loadTodaySaga, loadRequest(1));
      await flush();

      // The period goes first because a new day empties the slice; the rows stored by LOAD_SUCCESS
      // must come after that.
      expect(types()).toEqual([
        '@velmora/LiveChart/SET_REQUEST_PERIOD',
        '@velmora/Billing/LOAD_RATES_REQUEST',
        '@velmora/LiveChart/LOAD_ENERGY_REQUEST',
        '@velmora/LiveChart/LOAD_ENERGY_REQUEST',
        '@velmora/LiveChart/LOAD_SUCCESS',
        '@velmora/LiveChart/SET_MINUTES_TIMEZONE_OFFSET',
      ]);
      const power = api.history.get.findIndex((config) => config.url === POWER);
      // The request ends at the current time, yet perPage counts the buckets of the whole day. The
      // replace adds the milliseconds: 10:00:00-04:00 becomes 10:00:00.000-04:00.
      expect([...query(power).entries()]).toEqual([
        ['locationId', LOCATION_ID],
        ['start', dayStart],
        ['end', now.replace(/([+-]\d\d:\d\d)$/, '.000$1')],
        ['perPage', String(buckets)],
        ['page', '1'],
      ]);
      const energy = api.history.get
        .filter((config) => config.url === ENERGY)
        .map((config) => new URLSearchParams(sentQuery(config)));
      // The hourly load ends with the last millisecond of the day, the daily one at the next
      // midnight.
      expect(energy.map((q) => [q.get('start'), q.get('end'), q.get('granularity'), q.get('perPage')])).toEqual([
        [dayStart, dayEnd, 'hours', '1000'],
        [dayStart, nextDay, 'days', '1000'],
      ]);

      const slice = store.getState().liveChart;
      expect(slice.period).toEqual({ fromDate: dayStart, toDate: dayEnd });
      expect(slice.data).toHaveLength(buckets);
      expect(slice.data[0]).toEqual({ start: dayStart, end: slice.data[1].start, netPower: 1, consumptionPower: 2 });
      expect(slice.data[buckets - 1].end).toBe(nextDay);
      expect(slice.energy.hours).toEqual([{ start: dayStart, end: nextDay, netEnergy: 4 }]);
      expect(slice.energy.days).toEqual(slice.energy.hours);
      expect(slice).toMatchObject({ loading: false, hasError: false });
    },
  );

  it('a site at -05:00 seen on a phone at +01:00 is 360 minutes behind', async () => {
    fakeClock('2024-01-15T12:00:00Z');
    Settings.defaultZone = 'Europe/Paris';
    api.onGet(POWER).reply(200, { data: [] });
    api.onGet(ENERGY).reply(200, { data: [] });
    const { store, run } = recordingStore(selected({ timezone: 'America/New_York' }));
    await run(loadTodaySaga, loadRequest(1));
    // Site offset minus phone offset: −300 − 60 = −360 minutes.
    expect(store.getState().liveChart.timezoneOffsetInMinutes).toBe(-360);
  });

  it('a failed power load keeps the last good day and sets the error; the energy lists keep theirs', async () => {
    fakeClock('2024-06-12T10:00:00-04:00');
    api.onGet(POWER).replyOnce(200, { data: [] }).onGet(POWER).reply(500, {});
    // The one good energy answer goes to the hourly load, which is sent first; the daily load and
    // both loads of the second round fail.
    api
      .onGet(ENERGY)
      .replyOnce(200, { data: [{ start: 'a', end: 'b', netEnergy: 1 }] })
      .onGet(ENERGY)
      .reply(500, {});
    const { store } = recordingStore(selected());
    store.dispatch(loadRequest(1));
    await flush();
    const good = store.getState().liveChart;
    // The same day again, so setting the period clears nothing and the old rows can survive the
    // failure.
    store.dispatch(loadRequest(1));
    await flush();
    const slice = store.getState().liveChart;
    expect(slice).toMatchObject({ loading: false, hasError: true, data: good.data, timezoneOffsetInMinutes: 0 });
    expect(slice.energy.hours).toEqual([{ start: 'a', end: 'b', netEnergy: 1 }]);
  });

  it('without a session or a site asks nothing; the loading flag of the request stays', async () => {
    const { store, run, actions } = recordingStore({});
    store.dispatch(loadRequest(1));
    await run(loadEnergySaga, loadEnergyRequest({ fromDate: 'a', toDate: 'b', period: 'hours' }));
    await run(loadSavingsSaga);
    await flush();
    expect(actions).toEqual([]);
    expect(api.history.get).toHaveLength(0);
    // The reducer raised the flag on the dispatched request, and with no success or failure put,
    // nothing lowers it.
    expect(store.getState().liveChart.loading).toBe(true);
  });

  it('drops the power page of a site no longer selected', async () => {
    fakeClock('2024-06-12T10:00:00-04:00');
    const pending = deferredReply();
    api.onGet(POWER).reply(pending.reply);
    // The energy loads never answer, so awaiting the run below also shows that the saga does not
    // wait for them.
    api.onGet(ENERGY).reply(() => new Promise(() => undefined));
    const { store, run, types } = recordingStore(selected());
    const load = run(loadTodaySaga, loadRequest(1));
    store.dispatch(setSelected(site(2)));
    pending.release([200, { data: [] }]);
    await load;
    expect(types()).not.toContain('@velmora/LiveChart/LOAD_SUCCESS');
    expect(store.getState().liveChart.data).toEqual([]);
  });
});

describe("the site's midnight", () => {
  const YESTERDAY = '2023-11-14';
  const TODAY = '2023-11-15';
  /** The service's answers, each of the day asked for (or, for the spend, of the moment it answers). */
  function serviceOfTwoDays(held: (day: string, path: string) => boolean = () => false) {
    const dayOf = (config: object) => new URLSearchParams(sentQuery(config)).get('start')?.slice(0, 10) ?? '';
    const waiting: Array<() => void> = [];
    const answer = (config: object, path: string, make: (day: string) => unknown): Promise<[number, unknown]> => {
      // Taken from the request, so an answer released after midnight still speaks of the day it
      // was asked for.
      const day = dayOf(config);
      if (!held(day, path)) return Promise.resolve([200, make(day)]);
      return new Promise((resolve) => waiting.push(() => resolve([200, make(day)])));
    };
    const start = (day: string) => `${day}T00:00:00.000-05:00`;
    api.onGet(POWER).reply((config) =>
      answer(config, POWER, (day) => ({
        data: [{ start: start(day), end: `${day}T00:05:00.000-05:00`, netPower: day === TODAY ? 2 : 1 }],
      })),
    );
    api.onGet(ENERGY).reply((config) =>
      answer(config, ENERGY, (day) => ({
        data: [{ start: start(day), end: 'x', consumptionEnergy: day === TODAY ? 0.1 : 14 }],
      })),
    );
    api.onGet(CURRENT).reply((): Promise<[number, unknown]> => {
      // This request carries no day, so the clock decides: midnight in New York is 05:00 UTC on
      // this date, and ISO texts of one form sort in time order.
      const asked = new Date().toISOString() < '2023-11-15T05:00:00.000Z' ? YESTERDAY : TODAY;
      if (!held(asked, CURRENT)) return Promise.resolve([200, { cost: asked === TODAY ? 0.2 : 5.5, saving: 1 }]);
      return new Promise((resolve) => waiting.push(() => resolve([200, { cost: 5.5, saving: 1 }])));
    });
    return { releaseHeld: () => waiting.splice(0).forEach((release) => release()) };
  }
  /** The days the slice's day fields speak of, in every state it passes through. */
  function daysShown(store: ReturnType<typeof recordingStore>['store']) {
    // Notes the distinct days after each dispatch. A state that names two days mixes them, even if
    // a later one puts it right, which a look at the final state would not show.
    const seen: string[][] = [];
    store.subscribe(() => {
      const { period, data, energy } = store.getState().liveChart;
      const texts = [period?.fromDate, data[0]?.start, energy.days[0]?.start, energy.hours[0]?.start];
      seen.push([...new Set(texts.filter((text): text is string => Boolean(text)).map((text) => text.slice(0, 10)))]);
    });
    return seen;
  }
  const figures = (store: ReturnType<typeof recordingStore>['store']) => {
    const { period, data, energy, savings } = store.getState().liveChart;
    return {
      day: period?.fromDate.slice(0, 10),
      firstBucket: [data[0]?.start.slice(0, 10), data[0]?.netPower],
      energy: energy.days[0]?.consumptionEnergy,
      spend: savings.cost,
    };
  };

  it("switches the day's chart, energy and spend to the new day at 00:00, never mixing two days", async () => {
    fakeClock('2023-11-14T23:59:50.000-05:00');
    serviceOfTwoDays();
    const { store } = recordingStore(selected({ timezone: 'America/New_York' }));
    store.dispatch(loadRequest(1));
    store.dispatch(getSavingsData());
    await flush();
    expect(figures(store)).toEqual({ day: YESTERDAY, firstBucket: [YESTERDAY, 1], energy: 14, spend: 5.5 });

    const seen = daysShown(store);
    // After 9,999 ms, one short of midnight, the old day must still stand; the next millisecond
    // switches it.
    jest.advanceTimersByTime(9_999);
    await flush();
    expect(figures(store).day).toBe(YESTERDAY);
    jest.advanceTimersByTime(1);
    await flush();
    expect(figures(store)).toEqual({ day: TODAY, firstBucket: [TODAY, 2], energy: 0.1, spend: 0.2 });
    expect(seen.filter((days) => days.length > 1)).toEqual([]);
    expect(store.getState().live.dayDescriptorLoadingSuccess).toBe(true);
  });

  it('answers to loads sent before midnight and given after it never stand for the new day', async () => {
    fakeClock('2023-11-14T23:59:59.000-05:00');
    // Holds back the answers asked for yesterday, so the first round is still open when the day
    // turns, while today's loads answer at once.
    const service = serviceOfTwoDays((day) => day === YESTERDAY);
    const { store } = recordingStore(selected({ timezone: 'America/New_York' }));
    store.dispatch(loadRequest(1));
    store.dispatch(getSavingsData());
    await flush();
    jest.advanceTimersByTime(1_000);
    await flush();
    const newDay = figures(store);
    expect(newDay).toEqual({ day: TODAY, firstBucket: [TODAY, 2], energy: 0.1, spend: 0.2 });

    // The old answers now arrive with 14 and 5.5; if stored, they would replace today's 0.1 and
    // 0.2.
    service.releaseHeld();
    await flush();
    expect(figures(store)).toEqual(newDay);
  });
});

describe('savings', () => {
  it('a failed load after a good one keeps the good answer; both flags are set', async () => {
    api.onGet(CURRENT).replyOnce(200, { cost: 1.25, saving: 3.5, token: 'x' }).onGet(CURRENT).reply(500, {});
    const { store } = recordingStore(selected());
    store.dispatch(getSavingsData());
    await flush();
    store.dispatch(getSavingsData());
    await flush();
    expect([...query().entries()]).toEqual([['locationId', LOCATION_ID]]);
    // The reducer sets each flag on its own, and a later failure does not lower the success flag,
    // so after both outcomes both are true.
    expect(store.getState().liveChart).toMatchObject({
      savings: { cost: 1.25, saving: 3.5 },
      loadSavingsSuccess: true,
      loadSavingsError: true,
    });
    expect(store.getState().liveChart.savings).not.toHaveProperty('token');
  });

  it('an amount of the wrong kind is stored as no value; a body that is no record fails', async () => {
    // Text is not converted to a number: the cost becomes null and the load still succeeds. A list
    // is no record, so the second load puts a failure and no savings.
    api.onGet(CURRENT).replyOnce(200, { cost: '1.25', saving: 2 }).onGet(CURRENT).reply(200, [1]);
    const { store, run, types } = recordingStore(selected());
    await run(loadSavingsSaga);
    expect(store.getState().liveChart.savings).toEqual({ cost: null, saving: 2 });
    await run(loadSavingsSaga);
    expect(types()).toEqual([
      '@velmora/LiveChart/SET_SAVINGS_DATA',
      '@velmora/LiveChart/LOAD_SAVINGS_SUCCESS',
      '@velmora/LiveChart/LOAD_SAVINGS_FAILURE',
    ]);
  });
});

describe("the live poll's relays", () => {
  const NOW = 1_700_000_000;

  it('each action of a burst gets its own run, in order, none lost while an earlier run puts, a failing one alone dropped', async () => {
    // The window runs from NOW − 60 to NOW − 1, so both readings below replace seconds it already
    // holds.
    const { store, run } = recordingStore({ ...withLiveChart({ fiveMinData: emptyWindow(60, (NOW + 1) * 1000) }) });
    const trackers: unknown[] = [store.getState().liveChart.dataTracker];
    store.subscribe(() => {
      const { dataTracker } = store.getState().liveChart;
      if (trackers[trackers.length - 1] !== dataTracker) trackers.push(dataTracker);
    });
    const x = { [String((NOW - 5) * 1000)]: reading(NOW - 5) };
    const y = { [String((NOW - 3) * 1000)]: reading(NOW - 3) };

    // All put in one go: each run's own put waits behind the rest of the burst.
    await run(function* burst() {
      // The third action has no reading and makes its run fail; the ones around it must still be
      // handled.
      yield all([
        put(updateBuffer({ data: reading(NOW - 5, { netPower: 5 }), backfill: [] })),
        put(updateDataTracker(x)),
        put(updateBuffer({ data: undefined as never, backfill: [] })),
        put(updateBuffer({ data: reading(NOW - 3, { netPower: 3 }), backfill: [] })),
        put(updateDataTracker(y)),
      ]);
    });

    const grid = (second: number) =>
      store.getState().liveChart.fiveMinData.find((entry) => entry[0] === second * 1000 && entry[2] === 'grid')?.[1];
    // NOW − 4 was never written and stays a gap; 5 and 3 show that neither the burst nor the
    // failed run lost a reading.
    expect([grid(NOW - 5), grid(NOW - 4), grid(NOW - 3)]).toEqual([5, undefined, 3]);
    expect(trackers).toEqual([{}, x, y]);
    expect(console.debug).toHaveBeenCalledWith('updateBufferSaga failed:', expect.any(String));
  });
});
