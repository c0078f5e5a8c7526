/*
 * Drives the live poll and the day profile against a mocked API client, first by running the sagas
 * directly and then through the timer that `setIntervals` starts. Time stands still until a test
 * moves the fake clock, and `flush` lets pending answers and sagas settle, so the usual step is
 * advance, flush, check. The API mock and the timers outlive a test, so they are reset around each
 * one. The buffer checks rely on its layout of four rows per second, newest second last.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { clearIntervals, setIntervals } from '../../utils/intervals';
import { emptyWindow } from '../liveChart/buffer';
import { setSelected } from '../location/actions';
import { aSession as signedIn, aSite as site } from '../../test/builders';
import { makeLoggedStore } from '../../test/render';
import { flush, recordingStore } from '../../test/store';
import { makeEmptySample } from './emptySample';
import { createPollOrder, getDayDescriptorSaga, getLiveDataSaga } from './saga';
import { LOCATION_ID, deferredReply, fakeClock, reading, selected, sentQuery, withLiveChart } from '../../test/liveSaga';

const api = new MockAdapter(apiClient);
const LATEST = '/live/v1/samples/latest';
const ENERGY = '/hist/v1/samples/energy';
const NOW = 1_700_000_000; // 2023-11-14T22:13:20Z

/**
 * A second fills four rows, with net power in the third. The fourth row from the end therefore
 * gives the newest time, and the second from the end its net power.
 */
const newestSecond = (buffer: unknown[][]) => [buffer[buffer.length - 4][0], buffer[buffer.length - 2][1]];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.reset();
  fakeClock(new Date(NOW * 1000).toISOString());
});
afterEach(() => {
  jest.restoreAllMocks();
  // The intervals are cleared before real timers return, because they were started on the fake
  // clock.
  clearIntervals();
  jest.useRealTimers();
});

describe('live poll', () => {
  // A window of 60 s ending at NOW - 1, and the reading of that second tracked.
  const tracked = () => ({
    ...selected(),
    ...withLiveChart({
      fiveMinData: emptyWindow(60, (NOW + 1) * 1000),
      dataTracker: { [String((NOW - 1) * 1000)]: reading(NOW - 1, { netPower: 0.1 }) },
    }),
  });

  it('puts the tracker, the reading and the buffer write, in that order, with the missed seconds', async () => {
    // The tracked reading is at NOW - 1, so this one leaves a gap of three seconds with two of
    // them missed.
    api.onGet(LATEST).reply(200, reading(NOW + 2, { netPower: 0.4 }));
    const { store, run, actions, types } = recordingStore(tracked());

    await run(getLiveDataSaga);

    expect([...new URLSearchParams(sentQuery(api.history.get[0]))]).toEqual([['locationId', LOCATION_ID]]);
    expect(types()).toEqual([
      '@velmora/LiveChart/UPDATE_DATA_TRACKER',
      '@velmora/Live/SET_DATA',
      '@velmora/LiveChart/UPDATE_BUFFER',
    ]);
    // The missed seconds travel with the buffer action, the third one put, not in actions of their
    // own.
    const backfill = (actions[2].payload as { backfill: { date: string }[] }).backfill;
    expect(backfill.map((record) => record.date)).toEqual([String(NOW), String(NOW + 1)]);

    const { live, liveChart } = store.getState();
    expect(live.data).toMatchObject({ netPower: 0.4, date: String(NOW + 2), batteryChargingDischargingTime: null });
    // The new reading replaces the tracked one, so the tracker holds a single key, in
    // milliseconds.
    expect(Object.keys(liveChart.dataTracker)).toEqual([String((NOW + 2) * 1000)]);
    // 60 seconds of four rows each: the window moves on without growing.
    expect(liveChart.fiveMinData).toHaveLength(240);
    expect(newestSecond(liveChart.fiveMinData)).toEqual([(NOW + 2) * 1000, 0.4]);
    // The sixth row from the end is net power at NOW + 1. On the line from 0.1 at NOW - 1 to 0.4
    // at NOW + 2 that second lies two thirds along, at 0.3.
    expect(liveChart.fiveMinData[liveChart.fiveMinData.length - 6][1]).toBeCloseTo(0.3, 10);
  });

  it('the same answer again (readings paused) changes no state at all; a changed figure does', async () => {
    api.onGet(LATEST).reply(200, reading(NOW + 2, { netPower: 0.4 }));
    const { store, run } = recordingStore(tracked());
    await run(getLiveDataSaga);
    const first = store.getState();

    await run(getLiveDataSaga);
    await run(getLiveDataSaga);
    // Compared by reference on the root state: if any slice wrote an equal copy, this would fail
    // and subscribers comparing by reference would redraw.
    expect(store.getState()).toBe(first);

    // The date is unchanged and one power differs, which is enough for a new sample and a new
    // tracker.
    api.onGet(LATEST).reply(200, reading(NOW + 2, { netPower: 0.5 }));
    await run(getLiveDataSaga);
    expect(store.getState().live.data.netPower).toBe(0.5);
    expect(store.getState().liveChart.dataTracker).not.toBe(first.liveChart.dataTracker);
  });

  it('keeps the declared kinds only: a field of the wrong kind is missing, unknown fields are dropped', async () => {
    api.onGet(LATEST).reply(200, { ...reading(NOW), netPower: '1.2', soC: null, inverterState: 7, extra: { x: 1 } });
    const { store, run } = recordingStore(tracked());
    await run(getLiveDataSaga);
    const { data } = store.getState().live;
    // A field dropped for its kind falls back to the empty sample's value, as the reducer spreads
    // the payload over a fresh one: the string '1.2' ends as null, the number 7 as 'UNKNOWN'.
    expect(data).toEqual({
      ...makeEmptySample(),
      ...reading(NOW),
      netPower: null,
      soC: null,
      inverterState: 'UNKNOWN',
    });
    // `toEqual` overlooks keys that are set to undefined, so these two checks are needed to show
    // that the keys are absent.
    expect(data).not.toHaveProperty('extra');
    expect(data).not.toHaveProperty('dcGeneratorPower');
  });

  it.each([
    ['a failed request', 500, { message: 'down' }],
    ['a body that is no reading', 200, 'oops'],
    ['a list', 200, [reading(NOW)]],
  ])('%s gives the empty sample dated now and leaves tracker and buffer alone', async (_case, status, body) => {
    api.onGet(LATEST).reply(status, body);
    const { store, run, types } = recordingStore(tracked());
    const before = store.getState().liveChart;
    // The clock moves 250 ms after the store was built, so the date below shows that the sample
    // was made at the failure and not at the start.
    jest.setSystemTime(NOW * 1000 + 250);

    await run(getLiveDataSaga);

    expect(types()).toEqual(['@velmora/Live/SET_FAILED_DATA']);
    expect(store.getState().live.data).toEqual({ ...makeEmptySample(), date: NOW + 0.25 });
    // The same reference: a failed poll does not touch the chart slice, and its history stays
    // drawn.
    expect(store.getState().liveChart).toBe(before);
  });

  it('overlapping polls: a later poll answered first stands; the earlier answer only fills its second', async () => {
    const first = deferredReply();
    const second = deferredReply();
    api.onGet(LATEST).replyOnce(first.reply).onGet(LATEST).replyOnce(second.reply);
    const { store, run, types } = recordingStore(tracked());
    // One order object is shared by both polls; it is what lets the saga tell that an answer has
    // been overtaken.
    const order = createPollOrder();

    // The polls start in this order, so the first takes the first queued reply and the second the
    // next.
    const polls = [run(getLiveDataSaga, order), run(getLiveDataSaga, order)];
    second.release([200, reading(NOW + 1, { netPower: 0.9 })]);
    await flush();
    first.release([200, reading(NOW, { netPower: 0.5 })]);
    await Promise.all(polls);

    // The first three actions belong to the later poll. The overtaken answer adds the last one
    // alone, without a tracker or a sample write.
    expect(types()).toEqual([
      '@velmora/LiveChart/UPDATE_DATA_TRACKER',
      '@velmora/Live/SET_DATA',
      '@velmora/LiveChart/UPDATE_BUFFER',
      '@velmora/LiveChart/UPDATE_BUFFER',
    ]);
    const { live, liveChart } = store.getState();
    expect(live.data.netPower).toBe(0.9);
    expect(Object.keys(liveChart.dataTracker)).toEqual([String((NOW + 1) * 1000)]);
    const buffer = liveChart.fiveMinData;
    expect(newestSecond(buffer)).toEqual([(NOW + 1) * 1000, 0.9]);
    // Rows eight to five from the end are the four of second NOW, and the third of them is the 0.5
    // from the earlier poll.
    expect(buffer.slice(-8, -4).map((entry) => entry[1])).toEqual([-0.5, 1.5, 0.5, 2]);
  });

  it('a failure of an earlier poll after a later answer changes nothing', async () => {
    const first = deferredReply();
    api
      .onGet(LATEST)
      .replyOnce(first.reply)
      .onGet(LATEST)
      .replyOnce(200, reading(NOW + 1));
    const { store, run, types } = recordingStore(tracked());
    const order = createPollOrder();
    const polls = [run(getLiveDataSaga, order), run(getLiveDataSaga, order)];
    // The second poll is answered and stored here while the first is still held; the failure below
    // thus arrives late.
    await flush();
    first.release([500, {}]);
    await Promise.all(polls);
    expect(types()).not.toContain('@velmora/Live/SET_FAILED_DATA');
    expect(store.getState().live.data.date).toBe(String(NOW + 1));
  });

  it.each([
    ['an answer', [200, reading(NOW)]],
    ['a failure', [500, {}]],
  ] as const)('%s for a site no longer selected is dropped', async (_case, answer) => {
    const pending = deferredReply();
    api.onGet(LATEST).replyOnce(pending.reply);
    const { store, run, types } = recordingStore(tracked());
    const poll = run(getLiveDataSaga);
    store.dispatch(setSelected(site(2)));
    pending.release([...answer]);
    await poll;
    // The list stays empty although `setSelected` was dispatched above: it holds what the saga
    // puts, not what the test dispatches itself.
    expect(types()).toEqual([]);
  });

  it('marks a generator running in parallel once per site', async () => {
    api.onGet(LATEST).reply(200, reading(NOW, { inverterState: 'GENERATOR_PARALLEL' }));
    const { store, run, types } = recordingStore(tracked());
    await run(getLiveDataSaga);
    // The second poll reports the same generator state, but the site is already marked and no
    // further action follows.
    await run(getLiveDataSaga);
    expect(types().filter((type) => type === '@velmora/Location/ADD_GENERATOR_FOR_LOCATION')).toHaveLength(1);
    expect(store.getState().location.generatorLocationList).toEqual({ [LOCATION_ID]: true });
  });

  it.each([
    ['no session', { auth: signedIn({ token: '' }), ...selected() }],
    ['no site', {}],
  ])('asks nothing and puts nothing with %s', async (_case, state) => {
    const { run, actions } = recordingStore(state);
    await run(getLiveDataSaga);
    await run(getDayDescriptorSaga);
    // No failure is put either: without a token or a site both sagas end quietly, and the state
    // keeps what it had.
    expect(actions).toEqual([]);
    expect(api.history.get).toHaveLength(0);
  });

  it('the one-second timer keeps the reading and the buffer moving; failed polls leave the empty sample', async () => {
    let second = NOW;
    // The reply is a function, so it reads `second` when a poll is sent and each tick gets the
    // reading of its own moment.
    api.onGet(LATEST).reply(() => [200, reading(second, { netPower: second - NOW })]);
    const { store } = recordingStore({ ...selected(), ...withLiveChart({ fiveMinData: emptyWindow(60, NOW * 1000) }) });

    setIntervals(store.dispatch);
    await flush();
    for (let tick = 1; tick <= 3; tick += 1) {
      second = NOW + tick;
      // Advancing the clock fires the timer at once, but the answer arrives through promises;
      // without the flush the checks would still see the previous second.
      jest.advanceTimersByTime(1000);
      await flush();
      expect(store.getState().live.data).toMatchObject({ date: String(second), netPower: tick });
      expect(newestSecond(store.getState().liveChart.fiveMinData)).toEqual([second * 1000, tick]);
    }

    api.reset();
    api.onGet(LATEST).reply(404);
    jest.advanceTimersByTime(1000);
    await flush();
    // The date is a number here, not a string: it comes from the clock, which has moved four
    // seconds, and not from a reading.
    expect(store.getState().live.data).toMatchObject({ date: NOW + 4, netPower: null, inverterState: 'UNKNOWN' });
    expect(store.getState().liveChart.fiveMinData).toHaveLength(240);
  });
});

describe("the timer's polls through the store", () => {
  const short = (type: string) => type.replace('@velmora/', '');
  /** The types the store took in during one tick and its answer. */
  const oneTick = async (taken: { type: string }[]) => {
    // Emptied in place, because the store goes on writing to this same array.
    taken.length = 0;
    jest.advanceTimersByTime(1000);
    await flush();
    return taken.map((action) => short(action.type));
  };

  it('a tick and its answer: the same actions in the same order, each relay written once, the same answer again without the tracker', async () => {
    // The first poll goes out as soon as the timer is set and reads NOW; the tick under test then
    // reads NOW + 1.
    let second = NOW;
    api.onGet(LATEST).reply(() => [200, reading(second, { netPower: 0.4 })]);
    const { store, taken } = makeLoggedStore({ auth: signedIn(), ...selected(), ...withLiveChart({ fiveMinData: emptyWindow(60, NOW * 1000) }) });
    setIntervals(store.dispatch);
    await flush();
    second = NOW + 1;
    expect(await oneTick(taken)).toEqual([
      'Live/GET_DATA',
      'LiveChart/LIVE_BUFFER_UPDATE_CHECK',
      'LiveChart/UPDATE_DATA_TRACKER',
      'Live/SET_DATA_TRACKER',
      'Live/SET_DATA',
      'LiveChart/UPDATE_BUFFER',
      'LiveChart/SET_FIVE_MINS_BUFFER',
    ]);
    // The gaps skip the tick's first two actions and the sample write. These must be picked out
    // before the next tick empties the array.
    const [, , tracker, trackerWrite, , bufferUpdate, bufferWrite] = taken as Array<{ payload?: unknown }>;
    // The relay passes the payload on by reference, without building a second tracker.
    expect(trackerWrite.payload).toBe(tracker.payload);
    // One second lies between the two readings, so nothing was missed and the back-fill is empty.
    expect(bufferUpdate.payload).toEqual({ data: expect.objectContaining({ date: String(NOW + 1) }), backfill: [] });
    expect(bufferWrite.payload).toBe(store.getState().liveChart.fiveMinData);
    expect(newestSecond(store.getState().liveChart.fiveMinData)).toEqual([(NOW + 1) * 1000, 0.4]);

    // Readings paused: the same answer again.
    const before = store.getState();
    // The sample and buffer actions are still sent for a repeated answer, but no tracker update
    // and no window write follow them.
    expect(await oneTick(taken)).toEqual([
      'Live/GET_DATA',
      'LiveChart/LIVE_BUFFER_UPDATE_CHECK',
      'Live/SET_DATA',
      'LiveChart/UPDATE_BUFFER',
    ]);
    expect(store.getState()).toBe(before);
  });

  it('once no reading has come for 5 s the check moves the window on; while readings come it writes nothing', async () => {
    let second = NOW;
    api.onGet(LATEST).reply(() => [200, reading(second)]);
    const { store, taken } = makeLoggedStore({ auth: signedIn(), ...selected(), ...withLiveChart({ fiveMinData: emptyWindow(60, NOW * 1000) }) });
    // The window written by the check: a buffer write right after it in the same tick.
    const checkWrites = (types: string[]) =>
      types.filter((type, i) => type === 'LiveChart/SET_FIVE_MINS_BUFFER' && types[i - 1] === 'LiveChart/LIVE_BUFFER_UPDATE_CHECK').length;
    setIntervals(store.dispatch);
    await flush();
    let written = 0;
    for (let tick = 1; tick <= 8; tick += 1) {
      second = NOW + tick;
      written += checkWrites(await oneTick(taken));
    }
    expect(written).toBe(0);

    api.reset();
    api.onGet(LATEST).reply(500, {});
    // Eight failing ticks outlast the five seconds of silence after which the check starts to
    // write.
    for (let tick = 0; tick < 8; tick += 1) written += checkWrites(await oneTick(taken));
    expect(written).toBeGreaterThan(0);
    const newest = store.getState().liveChart.fiveMinData.at(-1) as unknown[];
    // The window has passed the last reading's second, and its newest row holds a time without a
    // figure.
    expect(newest[0]).toBeGreaterThan((NOW + 8) * 1000);
    expect(newest[1]).toBeUndefined();
  });
});

describe('a slow live endpoint', () => {
  /** Every poll waits until the test answers it; `answer` releases the oldest one waiting. */
  function heldPolls() {
    // Holds one resolver per unanswered request, oldest first.
    const waiting: Array<(reply: [number, unknown]) => void> = [];
    api.onGet(LATEST).reply(() => new Promise((resolve) => waiting.push(resolve)));
    return {
      answer: async (reply: [number, unknown]) => {
        // Takes the oldest request; with none waiting it does nothing but flush.
        waiting.shift()?.(reply);
        await flush();
      },
      sent: () => api.history.get.length,
    };
  }
  const tick = async (seconds = 1) => {
    for (let i = 0; i < seconds; i += 1) {
      // Moved one second at a time with a flush between, so that an answer or a saga step settles
      // before the next tick decides whether to poll.
      jest.advanceTimersByTime(1000);
      await flush();
    }
  };

  it('has at most two polls waiting: the ticks that find two send nothing, and an answer frees a place', async () => {
    const polls = heldPolls();
    const { store } = recordingStore(selected());
    setIntervals(store.dispatch);
    await flush();
    await tick(20);
    // One poll goes out at the start and one on the first tick; the other nineteen ticks find both
    // places taken.
    expect(polls.sent()).toBe(2);

    await polls.answer([200, reading(NOW + 1)]);
    // The answer frees a place but sends nothing by itself. The next tick uses it, so the count
    // rises to three after that.
    expect(polls.sent()).toBe(2);
    await tick();
    expect(polls.sent()).toBe(3);
    await tick(3);
    // Two polls are waiting again, and the count stays at three.
    expect(polls.sent()).toBe(3);
  });

  it('polls sent by the timer and answered newest first: the later stands, the earlier fills its second, both free their places', async () => {
    const waiting: Array<(reply: [number, unknown]) => void> = [];
    api.onGet(LATEST).reply(() => new Promise((resolve) => waiting.push(resolve)));
    const { store } = recordingStore({ ...selected(), ...withLiveChart({ fiveMinData: emptyWindow(60, (NOW + 2) * 1000) }) });
    setIntervals(store.dispatch);
    await tick();
    expect(waiting).toHaveLength(2);

    // The index is the order of sending: 1 is the poll of the first tick, 0 the one sent when the
    // timer was set.
    waiting[1]([200, reading(NOW + 1, { netPower: 0.9 })]);
    waiting[0]([200, reading(NOW, { netPower: 0.5 })]);
    await flush();
    const { live, liveChart } = store.getState();
    expect(live.data.netPower).toBe(0.9);
    expect(Object.keys(liveChart.dataTracker)).toEqual([String((NOW + 1) * 1000)]);
    // A buffer row is time in milliseconds, value and series name. The lookup goes by name, so it
    // does not depend on the order of rows within a second.
    const grid = (second: number) => liveChart.fiveMinData.find((entry) => entry[0] === second * 1000 && entry[2] === 'grid')?.[1];
    expect([grid(NOW), grid(NOW + 1)]).toEqual([0.5, 0.9]);

    await tick();
    expect(api.history.get).toHaveLength(3);
  });

  it('another site polls at once, whatever the old site still waits for', async () => {
    const polls = heldPolls();
    const { store } = recordingStore(selected());
    setIntervals(store.dispatch);
    await tick(3);
    expect(polls.sent()).toBe(2);
    store.dispatch(setSelected(site(2)));
    // Setting the intervals again polls for the new site without waiting for a tick.
    setIntervals(store.dispatch);
    await flush();
    // Two requests of the old site are still unanswered, so the limit of two does not carry over
    // from one site to the next.
    expect(polls.sent()).toBe(3);
    expect(sentQuery(api.history.get[2])).toBe('?locationId=loc-2');
  });

  it('with no poll answered for 5 s the figures give way to the failed-poll look, once, and come back with the next answer', async () => {
    const polls = heldPolls();
    const { store } = recordingStore(selected());
    setIntervals(store.dispatch);
    await flush();
    await polls.answer([200, reading(NOW, { netPower: 0.7 })]);
    expect(store.getState().live.data.netPower).toBe(0.7);
    let shown = store.getState().live.data;
    let changes = 0;
    store.subscribe(() => {
      // Counts changes by reference. A failed-poll write builds a new empty sample with its own
      // date, so a repeat of it would be counted too.
      if (store.getState().live.data !== shown) changes += 1;
      shown = store.getState().live.data;
    });

    // Four seconds without an answer keep the figures; two more pass the five-second limit.
    await tick(4);
    expect(store.getState().live.data.netPower).toBe(0.7);
    await tick(2);
    expect(store.getState().live.data).toMatchObject({ netPower: null, inverterState: 'UNKNOWN' });
    await tick(10);
    // The ten further silent seconds add no write to the one that cleared the figures.
    expect(changes).toBe(1);

    // This answers the oldest poll still held. Its answer counts although the figures were cleared
    // while it waited.
    await polls.answer([200, reading(NOW + 16, { netPower: 0.2 })]);
    expect(store.getState().live.data.netPower).toBe(0.2);
  });

  it("an LTE site's readings, answered each second but minutes old, stand as they are", async () => {
    // Ten minutes old, far beyond five seconds, while an answer still arrives on each tick. The
    // silence is thus measured on answers and not on the dates of readings.
    const old = NOW - 600;
    api.onGet(LATEST).reply(() => [200, reading(old, { netPower: 0.3 })]);
    const { store } = recordingStore(selected({ connectivityMode: 'LTE' }));
    setIntervals(store.dispatch);
    await flush();
    await tick(12);
    expect(store.getState().live.data).toMatchObject({ netPower: 0.3, date: String(old) });
  });
});

describe('day profile', () => {
  // The buckets are five minutes long, and one is counted from its fourth minute on: 10:04 is
  // minute 604, and 605 / 5 gives 121, while 00:03 gives none.
  it.each([
    ['00:03', '2023-11-14T00:03:30.000-05:00', 0],
    ['00:04', '2023-11-14T00:04:00.000-05:00', 1],
    ['10:04', '2023-11-14T10:04:10.000-05:00', 121],
  ])('at %s in the site zone holds its buckets from 00:00', async (_case, now, count) => {
    jest.setSystemTime(new Date(now));
    const row = { start: '2023-11-14T00:00:00.000-05:00', end: '2023-11-14T00:05:00.000-05:00', netEnergy: 0.2 };
    // One entry is a proper row; the other two lack the fields of a row and are dropped without
    // failing the load.
    api.onGet(ENERGY).reply(200, { page: 1, perPage: 1000, total: 1, data: [row, { start: 5 }, 'junk'] });
    const { store, run, types } = recordingStore(selected({ timezone: 'America/New_York' }));

    await run(getDayDescriptorSaga);

    const query = new URLSearchParams(sentQuery(api.history.get[0]));
    expect([...query.keys()]).toEqual(['locationId', 'start', 'end', 'granularity', 'perPage', 'page']);
    expect(query.get('locationId')).toBe(LOCATION_ID);
    expect(query.get('start')).toBe('2023-11-14T00:00:00.000-05:00');
    expect(query.get('granularity')).toBe('minutes');
    expect(types()).toEqual(['@velmora/Live/SET_DAY_DESCRIPTOR', '@velmora/Live/SET_DAY_DESCRIPTOR_SUCCESS_STATUS']);
    const { live } = store.getState();
    expect(live.dayDescriptor).toHaveLength(count);
    // A bucket for which a row came holds that row with its energy figure.
    if (count) expect(live.dayDescriptor[0]).toEqual(row);
    // No row came for the second bucket, so it has its bounds alone and the day keeps its full run
    // of buckets.
    if (count > 1)
      expect(live.dayDescriptor[1]).toEqual({
        start: '2023-11-14T00:05:00.000-05:00',
        end: '2023-11-14T00:10:00.000-05:00',
      });
  });

  it.each([
    ['a failed request', 503, {}],
    ['an answer without rows', 200, { page: 1 }],
  ])('%s marks the profile failed and keeps its buckets', async (_case, status, body) => {
    jest.setSystemTime(new Date('2023-11-14T00:10:00.000-05:00'));
    // The first load succeeds without rows and still builds the buckets that the failing second
    // load must keep.
    api.onGet(ENERGY).replyOnce(200, { data: [] }).onGet(ENERGY).reply(status, body);
    const { store, run } = recordingStore(selected());
    await run(getDayDescriptorSaga);
    const buckets = store.getState().live.dayDescriptor;
    await run(getDayDescriptorSaga);
    // Both flags are true, because neither status action resets the other; the success flag alone
    // does not tell how the last load ended.
    expect(store.getState().live).toMatchObject({
      dayDescriptor: buckets,
      dayDescriptorLoadingSuccess: true,
      dayDescriptorLoadingFailed: true,
    });
    // At 00:10 the count is 11 / 5 rounded down, which is two.
    expect(buckets).toHaveLength(2);
  });
});
