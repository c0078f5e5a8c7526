import type { AxiosResponse } from 'axios';
import { all, call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { readCurrentBill } from '../../api/contracts/billing';
import {
  readEnergyPage,
  readPowerPage,
  type EnergySample,
  type PowerSample,
  type SamplesPage,
} from '../../api/contracts/history';
import { readLiveSamples } from '../../api/contracts/live';
import { getCurrent } from '../../api/billingService';
import { getEnergy, getPower } from '../../api/historyService';
import { getLivePower } from '../../api/liveService';
import { getEnergyMocked, getPowerMocked } from '../../api/mockedCalls';
import {
  getCurrentSecondUTC,
  getCurrentTimeWithTimezone,
  getDateStringWithoutMilliseconds,
  getFilledEmptyPower,
  powerBucketCount,
  getTotalOffset,
} from '../../utils/dates';
import { FeatureToggle, isFeatureEnabled } from '../../utils/featureFlags';
import { isNetworkError, logNetworkError } from '../../utils/networkErrorLog';
import { tokenSelector } from '../auth/selectors';
import { loadRates } from '../billing/actions';
import { isHEMSCustomer, liveChartDurationSelector } from '../devices/selectors';
import { cleanState } from '../auth/actions';
import { getDayDescriptor } from '../live/actions';
import { requestHistoryPage } from '../historyRequest';
import { isStillSelected, isStillTheDay } from '../live/saga';
import { clearAllDataForLocation } from '../location/actions';
import { locationIdSelector, locationTimezoneSelector } from '../location/selectors';
import type { RootState } from '../rootReducer';
import { safe, safeInline } from '../safeWorker';
import { takeBounded } from '../takeBounded';
import { takeEveryInline } from '../takeEveryInline';
import {
  getSavingsData,
  liveBufferUpdateCheck,
  loadEnergyFailure,
  loadEnergyRequest,
  loadEnergySuccess,
  loadFailure,
  loadRequest,
  loadSavingsFailure,
  loadSavingsSuccess,
  loadSuccess,
  preloadLiveBuffer,
  prepareEmptyBuffer,
  setDataTracker,
  setFiveMinsBuffer,
  setMinutesTimezoneOffset,
  setRequestPeriod,
  setSavingsData,
  updateBuffer,
  updateDataTracker,
} from './actions';
import { emptyWindow, epochSecondOf, moveStaleWindow, preloadWindow, writeReading } from './buffer';
import { fiveMinsBufferSelector, liveChartPeriodSelector } from './selectors';
import type { LiveBufferEntry, LiveChartSliceState } from './types';

const ESS_SECONDS = 60;

// Only the text of a failure goes into an action: an HTTP error carries the request's headers.
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function* sitePreconditions() {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  return token && locationId ? locationId : undefined;
}

function* requireZone() {
  const zone: string | undefined = yield select(locationTimezoneSelector);
  if (!zone) throw new Error('site without a time zone');
  return zone;
}

/** Today's power page, with today's rates and energy lists asked for on the way. */
export function* loadTodaySaga({ payload }: ReturnType<typeof loadRequest>) {
  const locationId: string | undefined = yield* sitePreconditions();
  if (!locationId) return;
  try {
    const zone: string = yield* requireZone();
    const now = getCurrentTimeWithTimezone(zone);
    const dayStart = now.startOf('day');
    const dayEnd = now.endOf('day');
    const fromDate = dayStart.toISO();
    const toDate = dayEnd.toISO();
    yield put(setRequestPeriod({ fromDate, toDate }));
    yield put(loadRates({ fromDate, toDate }));
    yield put(loadEnergyRequest({ fromDate, toDate, period: 'hours' }));
    yield put(loadEnergyRequest({ fromDate, toDate: dayStart.add(1, 'day').toISO(), period: 'days' }));

    // As many rows as the day has buckets: 276 or 300 when the clocks change.
    const perPage = powerBucketCount(dayStart, dayEnd, zone);
    const query = { locationId, start: fromDate, end: now.toISO(), page: payload?.page ?? 1 };
    const page: SamplesPage<PowerSample> | undefined = yield* requestHistoryPage({
      real: () => getPower({ ...query, perPage }),
      // The mock answers whole recorded days.
      mock: (historyDataMockErrorCode) => getPowerMocked({ ...query, perPage: 288, historyDataMockErrorCode }),
      read: readPowerPage,
      malformed: 'power answer without rows',
      *stillWanted() {
        return (yield* isStillSelected(locationId)) && (yield* isStillTheDay(fromDate));
      },
    });
    if (!page) return;
    const buckets = getFilledEmptyPower(page.data, dayStart, dayEnd, zone);
    yield put(loadSuccess({ data: buckets }));
    yield put(setMinutesTimezoneOffset(getTotalOffset(buckets[0]?.start)));
  } catch (error) {
    if (!(yield* isStillSelected(locationId))) return;
    yield put(loadFailure({ error: failureText(error) }));
  }
}

/** Each of today's two energy lists has its own bound. */
const energyListKey = (state: RootState, { payload }: ReturnType<typeof loadEnergyRequest>) =>
  `${locationIdSelector(state) ?? ''}|${payload?.period}`;

/** One of today's energy lists (hourly or daily rows). */
export function* loadEnergySaga({ payload }: ReturnType<typeof loadEnergyRequest>) {
  const locationId: string | undefined = yield* sitePreconditions();
  if (!locationId) return;
  try {
    const query = {
      locationId,
      start: payload.fromDate,
      end: payload.toDate,
      granularity: payload.period,
      perPage: 1000,
      page: 1,
    };
    const page: SamplesPage<EnergySample> | undefined = yield* requestHistoryPage({
      real: () => getEnergy(query),
      mock: (historyDataMockErrorCode) => getEnergyMocked({ ...query, historyDataMockErrorCode }),
      read: readEnergyPage,
      malformed: 'energy answer without rows',
      *stillWanted() {
        return (yield* isStillSelected(locationId)) && (yield* isStillTheDay(payload.fromDate));
      },
    });
    if (!page) return;
    yield put(loadEnergySuccess({ data: page.data, period: payload.period }));
  } catch (error) {
    if (isNetworkError(error)) logNetworkError(error);
    if (!(yield* isStillSelected(locationId))) return;
    yield put(loadEnergyFailure({ error: failureText(error) }));
  }
}

/** Today's spend and savings. */
export function* loadSavingsSaga() {
  const locationId: string | undefined = yield* sitePreconditions();
  if (!locationId) return;
  try {
    // Today's spend: an answer given for the day before the site's midnight is not today's.
    const zone: string | undefined = yield select(locationTimezoneSelector);
    const day = zone ? getCurrentTimeWithTimezone(zone).startOf('day').toISO() : undefined;
    const response: AxiosResponse<unknown> = yield call(getCurrent, locationId);
    const bill = readCurrentBill(response?.data);
    if (!bill) throw new Error('current-cost answer without a record');
    if (!(yield* isStillSelected(locationId)) || (day !== undefined && !(yield* isStillTheDay(day)))) return;
    yield put(setSavingsData(bill));
    yield put(loadSavingsSuccess());
  } catch (error) {
    if (isNetworkError(error)) logNetworkError(error);
    if (!(yield* isStillSelected(locationId))) return;
    yield put(loadSavingsFailure());
  }
}

type Period = LiveChartSliceState['period'];

/** The day's loads of the new day, with its bounds set first so that nothing of the old day stands for it. */
function* startNewDay() {
  const zone: string | undefined = yield select(locationTimezoneSelector);
  if (!zone) return;
  const now = getCurrentTimeWithTimezone(zone);
  yield put(setRequestPeriod({ fromDate: now.startOf('day').toISO(), toDate: now.endOf('day').toISO() }));
  yield put(loadRequest(1));
  yield put(getDayDescriptor());
  yield put(getSavingsData());
}

/**
 * The day's chart, energy and spend move to the new day at the site's midnight, not at the next
 * five-minute load: when the day of the loaded bounds is over, the new day's loads run at once.
 * New bounds (a load, a site change, a sign-out) restart the wait.
 */
// Matched as one predicate: a list pattern makes a matcher for each of its types on every dispatch,
// the poll's seven a second among them.
const DAY_MOVES = new Set<string>([setRequestPeriod.type, clearAllDataForLocation.type, cleanState.type]);
const movesTheDay = (action: { type?: unknown }) => DAY_MOVES.has(action.type as string);

export function* newDayAtMidnightSaga() {
  while (true) {
    const period: Period = yield select(liveChartPeriodSelector);
    const end = period ? Date.parse(period.toDate) : NaN;
    const zone: string | undefined = yield select(locationTimezoneSelector);
    const waits = Number.isFinite(end) && Boolean(zone);
    const { midnight } = yield race({
      moved: take(movesTheDay),
      ...(waits ? { midnight: delay(Math.max(0, end + 1 - Date.now())) } : {}),
    });
    if (!midnight || Date.now() <= end) continue;
    try {
      yield* startNewDay();
    } catch (error) {
      console.debug('new day failed:', failureText(error));
    }
  }
}

const bufferedLive = () => isFeatureEnabled(FeatureToggle.FEATURE_BUFFERED_LIVE);

function* storeIfChanged(before: LiveBufferEntry[], after: LiveBufferEntry[]) {
  if (after !== before) yield put(setFiveMinsBuffer(after));
}

export function* prepareEmptyBufferSaga() {
  const duration: number = yield select(liveChartDurationSelector);
  const seconds = bufferedLive() ? duration : ESS_SECONDS;
  yield put(setFiveMinsBuffer(emptyWindow(seconds, getCurrentSecondUTC())));
}

/**
 * The newest reading's second and when (phone clock, whole seconds) it came. Readings that run
 * behind the phone's clock still arrive every second: the window is stale only once none came.
 */
export interface ReadingArrivals {
  second: number;
  at: number;
}

export const noArrivals = (): ReadingArrivals => ({ second: -Infinity, at: -Infinity });

const STALE_AFTER_MS = 5000;

function noteArrival(arrivals: ReadingArrivals, payload: ReturnType<typeof updateBuffer>['payload']) {
  const seconds = [payload.data, ...(payload.backfill ?? [])].map((record) => 1000 * epochSecondOf(record.date));
  const newest = Math.max(...seconds.filter((time) => Number.isFinite(time) && time > 0));
  if (newest > arrivals.second) {
    arrivals.second = newest;
    arrivals.at = getCurrentSecondUTC();
  }
}

export function* updateBufferSaga({ payload }: ReturnType<typeof updateBuffer>, arrivals: ReadingArrivals = noArrivals()) {
  const buffer: LiveBufferEntry[] = yield select(fiveMinsBufferSelector);
  const written = writeReading(buffer, payload.data, payload.backfill ?? []);
  if (written !== buffer) noteArrival(arrivals, payload);
  yield* storeIfChanged(buffer, written);
}

export function* liveBufferUpdateCheckSaga(_action?: unknown, arrivals: ReadingArrivals = noArrivals()) {
  const now = getCurrentSecondUTC();
  if (arrivals.at + STALE_AFTER_MS >= now) return;
  const buffer: LiveBufferEntry[] = yield select(fiveMinsBufferSelector);
  yield* storeIfChanged(buffer, moveStaleWindow(buffer, now));
}

/**
 * Every check starts its run, as with `takeEvery`; but while readings keep arriving (nearly every
 * second) the check has nothing to do, and then no run is started for it at all.
 */
function* takeDueChecks(arrivals: ReadingArrivals) {
  const check = safeInline((action: unknown) => liveBufferUpdateCheckSaga(action, arrivals), 'liveBufferUpdateCheckSaga');
  while (true) {
    const action: ReturnType<typeof liveBufferUpdateCheck> = yield take(liveBufferUpdateCheck.type);
    if (arrivals.at + STALE_AFTER_MS >= getCurrentSecondUTC()) continue;
    yield fork(check, action);
  }
}

/** Fills the whole window from the service's readings since its start; any failure gives the empty window. */
export function* preloadLiveBufferSaga() {
  if (!bufferedLive()) {
    yield put(prepareEmptyBuffer());
    return;
  }
  const locationId: string | undefined = yield select(locationIdSelector);
  try {
    if (!locationId) throw new Error('no site selected');
    const hems: boolean = yield select(isHEMSCustomer);
    const seconds: number = yield select(liveChartDurationSelector);
    const zone: string = yield* requireZone();
    const from = getDateStringWithoutMilliseconds(getCurrentTimeWithTimezone(zone).subtract(seconds, 'seconds'));
    const response: AxiosResponse<unknown> = yield call(getLivePower, locationId, from);
    const readings = readLiveSamples(response?.data);
    if (!readings) throw new Error('live answer without a list');
    if (!(yield* isStillSelected(locationId))) return;
    yield put(setFiveMinsBuffer(preloadWindow(readings, seconds, getCurrentSecondUTC() / 1000, hems)));
  } catch {
    if (locationId && !(yield* isStillSelected(locationId))) return;
    yield put(prepareEmptyBuffer());
  }
}

export function* updateDataTrackerSaga({ payload }: ReturnType<typeof updateDataTracker>) {
  yield put(setDataTracker(payload));
}

/** Every one of the eight actions gets its own run; none is dropped or cancelled. The relays' runs take turns. */
export function* liveChartSaga() {
  const arrivals = noArrivals();
  yield all([
    takeBounded(loadRequest.type, safe(loadTodaySaga), locationIdSelector),
    takeBounded(getSavingsData.type, safe(loadSavingsSaga), locationIdSelector),
    takeBounded(loadEnergyRequest.type, safe(loadEnergySaga), energyListKey),
    takeEvery(prepareEmptyBuffer.type, safe(prepareEmptyBufferSaga)),
    // The poll's two relays, once a second each: handled without a task per action.
    takeEveryInline(
      updateBuffer.type,
      (action: ReturnType<typeof updateBuffer>) => updateBufferSaga(action, arrivals),
      'updateBufferSaga',
    ),
    takeEveryInline(updateDataTracker.type, updateDataTrackerSaga),
    call(takeDueChecks, arrivals),
    takeEvery(preloadLiveBuffer.type, safe(preloadLiveBufferSaga)),
    call(newDayAtMidnightSaga),
  ]);
}
