import type { AxiosResponse } from 'axios';
import { buffers, channel, type Channel } from 'redux-saga';
import { actionChannel, all, call, fork, put, select, take } from 'redux-saga/effects';

import { readEnergyPage, type EnergySample, type SamplesPage } from '../../api/contracts/history';
import { readLiveSample } from '../../api/contracts/live';
import { getEnergy } from '../../api/historyService';
import { getLivePowerV1 } from '../../api/liveService';
import { getEnergyMocked, getLivePowerMocked } from '../../api/mockedCalls';
import { INVERTER_STATES } from '../../constants/systemStates';
import { getCurrentTimeWithTimezone, getFilledEmptyPower } from '../../utils/dates';
import { debugLog, isNetworkError, logNetworkError } from '../../utils/networkErrorLog';
import { tokenSelector } from '../auth/selectors';
import { updateBuffer, updateDataTracker } from '../liveChart/actions';
import { epochSecondOf } from '../liveChart/buffer';
import { dataTrackerSelector } from '../liveChart/selectors';
import { requestHistoryPage } from '../historyRequest';
import { addGeneratorForLocation } from '../location/actions';
import { generatorLocationListSelector, locationIdSelector, locationTimezoneSelector } from '../location/selectors';
import { holdNoticesForThisRun } from '../notifyOnChange';
import { usesMock } from '../qaRouting';
import type { QaSettingsState } from '../qaSettings/reducer';
import type { RootState } from '../rootReducer';
import { qaSettingsSelector } from '../qaSettings/selectors';
import { safe, safeInline } from '../safeWorker';
import { takeBounded } from '../takeBounded';
import {
  getData,
  getDayDescriptor,
  setData,
  setDayDescriptor,
  setDayDescriptorFailedStatus,
  setDayDescriptorSuccessStatus,
  setFailedData,
} from './actions';
import { backfillSince } from './backfill';
import type { LiveSample } from './types';

/** True while the site asked about is still the selected one: answers for another site are dropped. */
export function* isStillSelected(locationId: string) {
  const now: string | undefined = yield select(locationIdSelector);
  return now === locationId;
}

/** At most this many polls of a site wait for their answers; a tick that finds them sends nothing. */
export const POLLS_IN_FLIGHT = 2;
/** With no poll answered for this long, the last figures no longer stand as the current ones. */
export const STALE_AFTER_MS = 5000;

/**
 * True while the site's day is still the one that starts at `dayStart` (a date text of 00:00 in
 * the site zone): an answer asked for before the site's midnight never stands for the new day.
 */
export function* isStillTheDay(dayStart: string) {
  const zone: string | undefined = yield select(locationTimezoneSelector);
  return Boolean(zone) && getCurrentTimeWithTimezone(zone as string).startOf('day').toISO() === dayStart;
}

/**
 * Polls overlap (one a second, 20 s time-out). An answer to a poll sent before the one handled
 * last is out of date: it may fill its second in the buffer but never stands as the current
 * reading, and its failure says nothing about now. A slow endpoint must not take every
 * connection to the service, so only two polls of a site wait at once; and since the ticks that
 * send nothing leave the last reading in place, that reading turns into the failed-poll look once
 * no poll has been answered for five seconds (the time the answers came, not the reading's date:
 * an LTE site's readings are older by nature).
 */
export function createPollOrder() {
  let sent = 0;
  let handled = 0;
  /** The site of each poll still waiting. */
  const waiting = new Map<number, string>();
  let site: string | undefined;
  let answeredAt = 0;
  let markedStale = false;
  const waitingFor = (locationId: string) => {
    let count = 0;
    waiting.forEach((of) => (count += of === locationId ? 1 : 0));
    return count;
  };
  return {
    mayPoll: (locationId: string) => waitingFor(locationId) < POLLS_IN_FLIGHT,
    send: (locationId: string) => {
      if (site !== locationId) {
        // A new site's silence is counted from its first poll.
        site = locationId;
        answeredAt = Date.now();
        markedStale = false;
      }
      sent += 1;
      waiting.set(sent, locationId);
      return sent;
    },
    /** The poll's request is over, answered or not. */
    settle: (poll: number) => waiting.delete(poll),
    /** Marks the poll handled; false when a later one was handled already. */
    handle: (poll: number) => {
      if (poll < handled) return false;
      handled = poll;
      answeredAt = Date.now();
      markedStale = false;
      return true;
    },
    /** True once per silence: the site's polls have gone unanswered for `STALE_AFTER_MS`. */
    goneStale: (locationId: string) => {
      if (site !== locationId || markedStale || Date.now() - answeredAt < STALE_AFTER_MS) return false;
      markedStale = true;
      return true;
    },
  };
}

export type PollOrder = ReturnType<typeof createPollOrder>;

function sameReading(a: LiveSample | undefined, b: LiveSample): boolean {
  if (!a) return false;
  const keys = Object.keys(b) as Array<keyof LiveSample>;
  return keys.length === Object.keys(a).length && keys.every((key) => Object.is(a[key], b[key]));
}

function* markGenerator(locationId: string, reading: LiveSample, state: RootState) {
  if (reading.inverterState !== INVERTER_STATES.GENERATOR_PARALLEL) return;
  // Read after the answer, so overlapping polls mark the site once.
  const generators: Record<string, true> = generatorLocationListSelector(state);
  if (!generators?.[locationId]) yield put(addGeneratorForLocation({ location: locationId }));
}

type LiveAnswer = { response: AxiosResponse<unknown> } | { error: unknown };

/** A poll sent: its number, its site and its answer (at once when the request could not start). */
interface SentPoll {
  poll: number;
  locationId: string;
  answer: Promise<LiveAnswer> | LiveAnswer;
}

const answered = (response: AxiosResponse<unknown>): LiveAnswer => ({ response });
const failed = (error: unknown): LiveAnswer => ({ error });

function requestReading(locationId: string, state: RootState): Promise<AxiosResponse<unknown>> {
  // The QA settings are read per poll, so a change applies from the next one.
  const qa: QaSettingsState = qaSettingsSelector(state);
  return usesMock(qa.liveDataRetrievalMode)
    ? getLivePowerMocked({
        liveData: qa.liveData,
        mockErrorCode: { mockErrorCode: qa.mockErrorCode },
        includeDcGeneratorValues: qa.mockLiveDataIncludesDcGenerator === true,
      })
    : getLivePowerV1(locationId);
}

/** Sends a poll of the live reading; without a site or a session it asks nothing. */
function* sendPoll(state: RootState, order: PollOrder) {
  const locationId = locationIdSelector(state);
  if (!locationId || !tokenSelector(state)) return undefined;
  if (order.goneStale(locationId)) yield put(setFailedData());
  if (!order.mayPoll(locationId)) return undefined;
  const poll = order.send(locationId);
  let answer: SentPoll['answer'];
  try {
    answer = requestReading(locationId, state).then(answered, failed);
  } catch (error) {
    answer = failed(error);
  }
  const sent: SentPoll = { poll, locationId, answer };
  return sent;
}

/** What a poll's answer (or failure) changes; the poll is over afterwards. */
function* takeAnswer({ poll, locationId }: SentPoll, answer: LiveAnswer, order: PollOrder) {
  try {
    if ('error' in answer) throw answer.error;
    const reading = readLiveSample(answer.response?.data);
    if (!reading) throw new Error('live answer without a reading');
    // The site, the generator list and the tracker after the answer, read from one state.
    const now: RootState = yield select();
    if (locationIdSelector(now) !== locationId) return;
    yield* markGenerator(locationId, reading, now);

    const second = epochSecondOf(reading.date);
    const dated = Number.isFinite(second) && second > 0;
    if (!order.handle(poll)) {
      if (dated) yield put(updateBuffer({ data: reading, backfill: [] }));
      return;
    }
    if (!dated) {
      // Without a time it can neither be tracked nor placed in the buffer.
      yield put(setData(reading));
      return;
    }
    const tracker: Record<string, LiveSample> = dataTrackerSelector(now);
    const backfill = backfillSince(tracker, reading);
    const key = String(1000 * second);
    holdNoticesForThisRun();
    // The same answer again (readings paused) leaves the tracker as it is.
    if (!sameReading(tracker[key], reading)) yield put(updateDataTracker({ [key]: reading }));
    yield put(setData(reading));
    yield put(updateBuffer({ data: reading, backfill }));
  } catch (error) {
    if (!(yield* isStillSelected(locationId)) || !order.handle(poll)) return;
    debugLog('live poll failed:', error instanceof Error ? error.message : error);
    yield put(setFailedData());
  } finally {
    order.settle(poll);
  }
}

const settled = (answer: SentPoll['answer']) => answer;

/** One poll of the live reading, from the request to what its answer changes. */
export function* getLiveDataSaga(order: PollOrder = createPollOrder()) {
  // The site, the session and the QA settings of this poll, read from one state.
  const state: RootState = yield select();
  const sent: SentPoll | undefined = yield* sendPoll(state, order);
  if (!sent) return;
  const answer: LiveAnswer = yield call(settled, sent.answer);
  yield* takeAnswer(sent, answer, order);
}

/**
 * The one-second polls without a task per tick: each tick sends its poll in the watcher's own
 * run, and each answer is taken in the run of one answer watcher. Polls still overlap (the answer
 * of one need not come before the next tick), and the ticks and answers that come while a run
 * waits for its put are kept until it ends, so none is lost.
 */
function* livePolls(order: PollOrder) {
  const answers: Channel<[SentPoll, LiveAnswer]> = channel(buffers.expanding(POLLS_IN_FLIGHT));
  const onAnswer = safeInline(([sent, answer]: [SentPoll, LiveAnswer]) => takeAnswer(sent, answer, order), 'getLiveDataSaga');
  const tick = safeInline(function* onTick() {
    const state = (yield select()) as RootState;
    const sent: SentPoll | undefined = yield* sendPoll(state, order);
    if (!sent) return;
    const { answer } = sent;
    if (answer instanceof Promise) void answer.then((settledAnswer) => answers.put([sent, settledAnswer]));
    else yield* takeAnswer(sent, answer, order);
  }, 'getLiveDataSaga');
  yield fork(function* takeAnswers() {
    while (true) yield* onAnswer(yield take(answers));
  });
  const ticks: Channel<ReturnType<typeof getData>> = yield actionChannel(getData.type, buffers.expanding(2));
  try {
    while (true) {
      yield take(ticks);
      yield* tick(undefined);
    }
  } finally {
    answers.close();
  }
}

/** Today's five-minute energy profile; without a site or a session it asks nothing. */
export function* getDayDescriptorSaga() {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  if (!locationId || !token) return;
  try {
    const zone: string | undefined = yield select(locationTimezoneSelector);
    if (!zone) throw new Error('site without a time zone');
    const now = getCurrentTimeWithTimezone(zone);
    const start = now.startOf('day');
    const query = { locationId, start: start.toISO(), end: now.toISO(), granularity: 'minutes', perPage: 1000, page: 1 };
    const page: SamplesPage<EnergySample> | undefined = yield* requestHistoryPage({
      real: () => getEnergy(query),
      mock: (historyDataMockErrorCode) => getEnergyMocked({ ...query, historyDataMockErrorCode }),
      read: readEnergyPage,
      malformed: 'energy answer without rows',
      *stillWanted() {
        return (yield* isStillSelected(locationId)) && (yield* isStillTheDay(start.toISO()));
      },
    });
    if (!page) return;
    yield put(setDayDescriptor(getFilledEmptyPower(page.data, start, now, zone)));
    yield put(setDayDescriptorSuccessStatus());
  } catch (error) {
    if (isNetworkError(error)) logNetworkError(error);
    if (!(yield* isStillSelected(locationId))) return;
    yield put(setDayDescriptorFailedStatus());
  }
}

export function* liveSaga() {
  const order = createPollOrder();
  yield all([
    call(livePolls, order),
    takeBounded(getDayDescriptor.type, safe(getDayDescriptorSaga), locationIdSelector),
  ]);
}
